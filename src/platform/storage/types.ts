export interface StoredTextChanges {
  /**
   * Calls `listener` with the new text whenever another writer (another browser tab of the app)
   * changes `key` in the key-value storage; null when the key was removed. Returns the
   * unsubscribe function.
   */
  onStoredTextChanged(key: string, listener: (text: string | null) => void): () => void;
}
