/**
 * The clip stamp: a clip image with a strip under it naming where it came from (masthead,
 * edition or magazine, date, page), composed on the device so a shared clip carries its source.
 */

/** A vector logo in its own box, drawn with the even-odd rule. */
export interface StampLogo {
  /** x, y, width and height of the logo's view box. */
  viewBox: readonly [number, number, number, number];
  paths: readonly { d: string; fill?: string; stroke?: string; strokeWidth?: number }[];
}

/** What the strip shows and in which colours. */
export interface ClipStrip {
  /** The source in bold, then the date and the page under it. */
  lines: readonly [string, string];
  logo: StampLogo;
  background: string;
  /** The thin rule along the strip's top edge. */
  rule: string;
  text: string;
  fontFamily: string;
  boldFontFamily: string;
}

/** A composed picture: a PNG the share targets that take files can take. */
export interface StampedClip {
  /** A data address in the browser, a file address on phones. */
  uri: string;
  mimeType: 'image/png';
  /** File name offered for saving and sharing. */
  name: string;
  /** The picture's bytes, where the platform shares files from memory (the browser). */
  blob?: Blob;
}

export interface ClipStampAdapter {
  /**
   * Composes the clip with the strip. Undefined where the clip cannot be read: it failed to
   * load, its host refused the read (no CORS headers in the browser), or time ran out.
   */
  stampClip(clipUrl: string, strip: ClipStrip, name: string): Promise<StampedClip | undefined>;
}
