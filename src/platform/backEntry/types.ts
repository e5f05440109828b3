/**
 * A step of the browser's history held for a panel open over a screen (a chooser), so that the
 * browser's back closes the panel, as the hardware back does on a phone, instead of taking the
 * screen beneath away and leaving the panel floating over the next one.
 */
export interface BackEntries {
  /**
   * Adds the step while the panel is open: the browser's back then calls `onBack` and nothing
   * else hears of it. The returned release takes the step away again when the panel closes by
   * itself; after the browser's back it does nothing.
   */
  hold(onBack: () => void): () => void;
}
