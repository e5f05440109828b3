/** How a share ended: handed to the system's share sheet, copied instead, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareAdapter {
  /**
   * Offers a link to the reader's apps; where there is no share sheet, puts it on the clipboard.
   * A dismissed sheet counts as shared: the reader chose not to.
   */
  shareLink(title: string, link: string): Promise<ShareOutcome>;
  /** The same for a message of the app's own (text with a link in it), as the system takes text. */
  shareText(title: string, text: string): Promise<ShareOutcome>;
}
