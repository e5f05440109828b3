import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { blogSlice, readerFieldsMerged, type BlogState } from './blogSlice';
import { mergeWithStored, type ReaderFields } from './blogMerge';
import {
  BLOGS_STORAGE_KEY,
  noteSaveStarted,
  parseStoredRecord,
  readStored,
  trackPendingSave,
  writeStored,
  type StoredRecord,
} from './persistence';

interface WithBlog {
  blog: BlogState;
}

/** The part of the store the saver works on. */
export interface BlogStore {
  getState(): WithBlog;
  dispatch: Dispatch;
}

/**
 * The saver of "blogsState" for one store. Another tab of the web build writes the same key, so a
 * save reads the stored copy first and merges it in (`blogMerge`) instead of writing this app's
 * memory over it, and a copy another tab writes is folded into the store as it arrives. Saves run
 * one after another; a save that fails puts the store back to what is actually stored.
 */
export interface BlogSync {
  /**
   * Starts a save of the slice as it is now. The reader's own fields are merged with the stored
   * copy when the save's turn comes; the others are written as they are now.
   */
  requestSave(store: BlogStore): Promise<boolean>;
  /** Resolves with the outcome of the latest save asked for: true once stored, false if not. */
  settled(): Promise<boolean>;
  /** Notes the stored copy a restore has just put into the store. */
  noteRestored(record: StoredRecord): void;
  /** Folds in the text another writer has stored under "blogsState". */
  receive(store: BlogStore, text: string | null): void;
}

// The reader's fields as a reload finds them when storage holds none.
const NOTHING_STORED: StoredRecord = Object.freeze({ savedArticles: [], MyFeedCategories: [] });

function readerFieldsOf(state: ReaderFields): ReaderFields {
  return { savedArticles: state.savedArticles, MyFeedCategories: state.MyFeedCategories };
}

export function createBlogSync(): BlogSync {
  // The last stored copy this store knows of: the one it restored, wrote or heard of. Undefined
  // until then, so that nothing stored counts as removed by this store.
  let base: StoredRecord | undefined;
  let latest: Promise<boolean> = Promise.resolve(true);

  /** Brings the store in line with `stored`, keeping the changes it made since `seen`. */
  function fold(store: BlogStore, seen: ReaderFields | undefined, stored: StoredRecord) {
    const now = store.getState().blog;
    const next = mergeWithStored(seen, now, stored);
    if (next !== now) store.dispatch(readerFieldsMerged(readerFieldsOf(next)));
  }

  async function save(store: BlogStore, asked: BlogState): Promise<boolean> {
    const read = await readStored(BLOGS_STORAGE_KEY);
    // Nothing runs between here and the write, so no other change can slip in unmerged. The
    // reader's fields are taken as they are now, which `base` is the ancestor of.
    const mine = { ...asked, ...readerFieldsOf(store.getState().blog) } as BlogState;
    const stored = read.readable ? read.record : base;
    const merged = mergeWithStored(base, mine, stored);
    if (await writeStored(BLOGS_STORAGE_KEY, merged)) {
      base = merged as unknown as StoredRecord;
      fold(store, mine, base);
      return true;
    }
    // Not written: the store shows what storage holds, so the reader is never told of a
    // bookmark that a reload would not bring back. A field the stored copy lacks reads as empty
    // after a reload, so it counts as empty here too.
    const kept = { ...NOTHING_STORED, ...stored };
    if (read.readable) base = read.record;
    fold(store, mine, kept);
    return false;
  }

  return {
    requestSave(store) {
      noteSaveStarted(BLOGS_STORAGE_KEY);
      const asked = store.getState().blog;
      // One at a time, so each merges with what the one before wrote.
      latest = latest.then(() => save(store, asked));
      trackPendingSave(BLOGS_STORAGE_KEY, latest);
      return latest;
    },
    settled: () => latest,
    noteRestored(record) {
      base = record;
    },
    receive(store, text) {
      const record = parseStoredRecord(text);
      if (record === undefined) return;
      fold(store, base, record);
      base = record;
    },
  };
}

/** The restore's plain action, whose payload is the stored copy the store now holds. */
export const isBlogRestore = (
  action: unknown,
): action is UnknownAction & { payload: StoredRecord } =>
  blogSlice.actions.loadBlogsFromStorageAsync.match(action as UnknownAction);
