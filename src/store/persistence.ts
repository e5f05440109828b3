import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from '@reduxjs/toolkit';

import { isRecord } from '@/services/readers';

/** The only two storage keys the app uses: one per persisted slice. */
export const THEME_STORAGE_KEY = 'themeState';
export const BLOGS_STORAGE_KEY = 'blogsState';
export type StorageKey = typeof THEME_STORAGE_KEY | typeof BLOGS_STORAGE_KEY;

/**
 * How a restore ended: the stored copy was put into the slice, nothing usable was stored, a save
 * that started meanwhile made the copy stale, or the read failed.
 */
export type RestoreOutcome = 'restored' | 'nothing stored' | 'dropped' | 'unreadable';

/** A restore, dispatched as an asynchronous action; its promise never rejects. */
export type RestoreThunk = (dispatch: Dispatch) => Promise<RestoreOutcome>;

/** A stored slice: whatever JSON object was written, trusted only through the selectors. */
export type StoredRecord = Record<string, unknown>;

// Bumped every time a save of the key starts. A restore remembers the value when its read
// begins and gives up if it changed by the time the read lands, so an old stored copy can
// never overwrite state that has been saved since.
const saveGenerations: Record<StorageKey, number> = {
  [THEME_STORAGE_KEY]: 0,
  [BLOGS_STORAGE_KEY]: 0,
};

// The latest save of each key that has not been written yet.
const pendingSaves: Partial<Record<StorageKey, Promise<unknown>>> = {};

/** Notes a save that writes later; restores of the key wait for it. */
export function trackPendingSave(key: StorageKey, save: Promise<unknown>): void {
  pendingSaves[key] = save;
  const done = () => {
    if (pendingSaves[key] === save) delete pendingSaves[key];
  };
  save.then(done, done);
}

/** Stored text is trusted no more than a server answer: the same record test serves both. */
export const isPlainObject: (value: unknown) => value is StoredRecord = isRecord;

/** Marks the start of a save of `key`: from now on a restore whose read began earlier is dropped. */
export function noteSaveStarted(key: StorageKey): void {
  saveGenerations[key] += 1;
}

/**
 * Writes `state` as JSON text under its key; resolves true once it is stored, false when it could
 * not be (storage full, unserialisable state, a storage that throws). Never rejects: a failed
 * write leaves the previous stored text in place.
 */
export async function writeStored(key: StorageKey, state: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(state));
    return true;
  } catch {
    return false;
  }
}

/** What a read of a key found: the stored object (undefined when none), or that it failed. */
export type StoredRead = { readable: true; record: StoredRecord | undefined } | { readable: false };

/** Reads the key as an object. Never rejects. */
export async function readStored(key: StorageKey): Promise<StoredRead> {
  try {
    return { readable: true, record: parseStoredRecord(await AsyncStorage.getItem(key)) };
  } catch {
    return { readable: false };
  }
}

/** The stored text as an object, or undefined when it is absent, empty, not JSON or not an object. */
export function parseStoredRecord(text: string | null | undefined): StoredRecord | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the key and hands the stored object to `apply`, in the same tick as the staleness
 * check so nothing can slip in between. A save still to be written is waited for first, so the
 * read finds it. Never rejects: every failure means "keep the slice".
 */
export async function restoreSlice(
  key: StorageKey,
  apply: (record: StoredRecord) => void,
): Promise<RestoreOutcome> {
  for (let pending = pendingSaves[key]; pending; pending = pendingSaves[key]) {
    await pending.catch(() => undefined);
  }
  const generationAtRead = saveGenerations[key];
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return 'unreadable';
  }
  if (saveGenerations[key] !== generationAtRead) return 'dropped';
  const record = parseStoredRecord(text);
  if (!record) return 'nothing stored';
  try {
    apply(record);
    return 'restored';
  } catch {
    // A restore must never break start-up; the slice keeps what it holds.
    return 'unreadable';
  }
}
