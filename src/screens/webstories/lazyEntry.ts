export { MoreWebStories } from './MoreWebStories';
