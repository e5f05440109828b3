/**
 * How much of an answer the app takes. The site's answers are trusted for their content, not
 * their size: a list answered with thousands of posts where ten were asked, a title of a
 * megabyte or a menu of hundreds of entries would stall the screens, so each is cut here.
 */

/** Posts per page of every list, and per home page section (the `limit` the requests send). */
export const PAGE_SIZE = 10;

/** Posts of the e-paper's latest-news strip. */
export const LATEST_NEWS_SIZE = 5;

/** Top tabs built from the header menu; entries after these (by `sort_index`) are left out. */
export const MAX_TOP_TABS = 30;

/** Characters of a title shown on a card; longer titles end in "…". */
export const MAX_TITLE_LENGTH = 300;
