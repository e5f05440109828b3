/**
 * How a share ended: handed to the system's share sheet, copied instead, saved as a download
 * (with its text copied), or not at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'failed';

/** A picture to share as a file. */
export interface SharedImage {
  /** A file address on phones; a data address in the browser. */
  uri: string;
  mimeType: 'image/png';
  name: string;
  /** The bytes, where the platform shares files from memory (the browser). */
  blob?: Blob;
}

export interface ShareAdapter {
  /**
   * Offers a link to the reader's apps; where there is no share sheet, puts it on the clipboard.
   * A dismissed sheet counts as shared: the reader chose not to.
   */
  shareLink(title: string, link: string): Promise<ShareOutcome>;
  /** The same for a message of the app's own (text with a link in it), as the system takes text. */
  shareText(title: string, text: string): Promise<ShareOutcome>;
  /**
   * Offers a picture as a file, with a text (a link) to go with it. Where the sheet cannot
   * carry the text beside the file, the text goes on the clipboard for the reader to paste;
   * where there is no sheet for files, the picture is saved as a download.
   */
  shareImage(title: string, image: SharedImage, text: string): Promise<ShareOutcome>;
}
