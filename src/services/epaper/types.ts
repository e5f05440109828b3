/** Records of the e-paper service, limited to the fields the app reads. */

/** One city and its editions, from "editions/grouped". */
export interface EditionGroup {
  /** City slug, e.g. "ranchi"; the `city` of a page link. */
  groupSlug: string;
  editions: Edition[];
}

export interface Edition {
  /** Edition slug, e.g. "ranchi-city"; the `area` of a page link. */
  slug: string;
}

export interface Magazine {
  slug: string;
}

/** The `data` of a pages request; `pages` is missing, null or empty on a day without an issue. */
export interface PublishedIssue {
  pages?: EpaperPage[] | null;
}

export interface EpaperPage {
  _id: string;
  pageNumber: number;
  /** Opaque; sent back unchanged when clipping. */
  folderPath: string;
  /** Paths relative to the image base. */
  currentImage?: { image?: string; thumbnail?: string };
}

export interface ClipRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Body of "page/crop". */
export interface ClipRequest {
  /** In pixels of the full page image. */
  coordinates: ClipRectangle;
  pageId: string;
  folderPath: string;
  type: 'CropClip';
}

/** Every answer of the service carries its payload in `data`. */
export interface EpaperEnvelope<T> {
  data?: T;
}

/** What the viewer shows: a city edition (chosen on the viewer or in the drawer) or a magazine. */
export type EpaperMode = 'city' | 'drawarCity' | 'magazine';
