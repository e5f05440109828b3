export { LeftNavigationContent } from './LeftNavigationContent';
