/** One article or web story as the news site returns it. Any field may be missing. */
export interface Post {
  post_id?: number | string;
  post_title?: string;
  title?: string;
  post_url?: string;
  landing_url?: string;
  link?: string;
  post_image?: string;
  thumbnail?: string;
  post_format?: string;
  post_categories?: { id: number | string; name: string }[];
  time_stamp?: string;
  [field: string]: unknown;
}

/** One entry of a site menu; fields whose value is a record are its child entries. */
export interface MenuItem {
  id?: number | string;
  object_id?: number | string;
  title?: string;
  link?: string;
  sort_index?: number;
  child?: boolean;
  [field: string]: unknown;
}

/** A record of the site's standard category listing. */
export interface CategoryRecord {
  id: number;
  name: string;
}

/** Envelope of every answer of the site's custom interface ("/wp-json/api/v1/"). */
export interface NewsEnvelope<T = unknown> {
  /** "success" when served; paged lists take "failure" as their end. */
  Status?: string;
  /** Posts: a list. Menus: an object (or list) whose values are the entries. */
  Data?: T;
}

/** One page of a paged list: its posts, or the end of the list. */
export interface PostsPage {
  items: Post[];
  /** The site answered "failure": there are no further pages. */
  ended: boolean;
}
