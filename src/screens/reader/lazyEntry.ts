// One chunk for the reader: the pager, the reader of articles opened from outside and the
// pager's action bar share the page view, its addresses and the reader's toast.
export { ArticleDetails } from './ArticleDetails';
export { SpecificPageFooter } from './SpecificPageFooter';
export { Swiper1 } from './Swiper1';
