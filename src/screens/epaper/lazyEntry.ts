// Everything of the e-paper that loads on its first opening, as one piece.
export { CustomBottomTabs } from './CustomBottomTabs';
export { EpaperStack } from './EpaperStack';
