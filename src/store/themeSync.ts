import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  noteSaveStarted,
  parseStoredRecord,
  readStored,
  THEME_STORAGE_KEY,
  trackPendingSave,
  writeStored,
  type RestoreOutcome,
  type StoredRecord,
} from './persistence';
import {
  loadThemeFromStorage,
  chooseColorScheme,
  chooseTextSize,
  setNotificationCategory,
  setNotificationsOn,
  toggleDarkMode,
  updateCityAndArea,
  updateSelectedCity,
  type ThemeState,
} from './themeSlice';

/** The part of the store the saver works on. */
export interface ThemeStore {
  getState(): { theme: ThemeState };
  dispatch: Dispatch;
}

/**
 * The saver of "themeState" for one store. A save writes the whole slice, but only once the store
 * knows what is stored: until the start-up read has landed (or when it failed), the slice holds
 * the initial edition, and writing it whole would put that over the reader's stored choice. Such
 * a save reads the stored copy first and lays over it only the fields this store has set; when
 * that read fails too, nothing is written and the next save tries again.
 * Another tab of the web build writes the same key: a copy it writes is folded in as it arrives.
 * A field it changed since the last copy this store knew is taken; a field it left as it was
 * keeps this store's value, so a dark-mode switch in one tab and an edition chosen in another
 * both survive whichever tab saves last.
 */
export interface ThemeSync {
  /** Notes an action of the slice that has just been reduced (`before` and `after` the slice). */
  noteAction(action: UnknownAction, before: ThemeState, after: ThemeState): void;
  /** Notes how the start-up restore ended, and the slice it left. */
  noteRestore(outcome: RestoreOutcome, theme: ThemeState): void;
  /** Starts a save of the slice as it is now. */
  requestSave(store: ThemeStore): void;
  /** Folds in the text another writer has stored under "themeState". */
  receive(store: ThemeStore, text: string | null): void;
}

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

// A saving action sets its field even when the value stays the same: the device scheme at start
// decides the palette whatever the stored copy says.
const fieldSetBy = (action: UnknownAction): keyof ThemeState | undefined => {
  if (toggleDarkMode.match(action)) return 'darkMode';
  if (updateCityAndArea.match(action)) return 'shareMagazineAndCity';
  if (updateSelectedCity.match(action)) return 'selectedCity';
  if (chooseTextSize.match(action)) return 'textSize';
  if (setNotificationsOn.match(action)) return 'notificationsOn';
  if (setNotificationCategory.match(action)) return 'notificationCategoriesOff';
  if (chooseColorScheme.match(action)) return 'colorScheme';
  return undefined;
};

export function createThemeSync(): ThemeSync {
  let storedCopyKnown = false;
  // The fields this store has set while the stored copy was not known.
  const setHere = new Set<string>();
  let latest: Promise<unknown> = Promise.resolve();
  // The last stored copy this store knows of: the one it restored, wrote or heard of.
  let base: StoredRecord | undefined;
  const remember = (theme: ThemeState) => {
    base = { ...theme } as unknown as StoredRecord;
  };

  function known() {
    storedCopyKnown = true;
    setHere.clear();
  }

  async function saveOverStoredCopy(store: ThemeStore): Promise<void> {
    if (!storedCopyKnown) {
      const read = await readStored(THEME_STORAGE_KEY);
      if (!read.readable) return;
      // Nothing runs between here and the write, so no change can slip in unmerged.
      const now = store.getState().theme as unknown as Record<string, unknown>;
      if (read.record !== undefined) {
        const merged: Record<string, unknown> = { ...read.record };
        setHere.forEach((field) => {
          if (field in now) merged[field] = now[field];
          else delete merged[field];
        });
        store.dispatch(loadThemeFromStorage(merged));
      }
      known();
    }
    const theme = store.getState().theme;
    if (await writeStored(THEME_STORAGE_KEY, theme)) remember(theme);
  }

  /** Another writer's copy, with the fields it did not change since `base` kept as they are here. */
  function fold(store: ThemeStore, stored: StoredRecord) {
    const now = store.getState().theme as unknown as Record<string, unknown>;
    const merged: Record<string, unknown> = { ...now };
    const fields = new Set([...Object.keys(now), ...Object.keys(stored)]);
    fields.forEach((field) => {
      const theirs = base === undefined || !sameValue(stored[field], base[field]);
      // Before the stored copy is known, what this store has set wins over it.
      if (!theirs || (!storedCopyKnown && setHere.has(field))) return;
      if (field in stored) merged[field] = stored[field];
      else delete merged[field];
    });
    if (fields.size > 0 && [...fields].some((field) => !sameValue(merged[field], now[field]))) {
      store.dispatch(loadThemeFromStorage(merged));
    }
  }

  return {
    noteAction(action, before, after) {
      if (storedCopyKnown || loadThemeFromStorage.match(action)) return;
      const set = fieldSetBy(action);
      if (set) setHere.add(set);
      const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
      fields.forEach((field) => {
        const key = field as keyof ThemeState;
        if (before[key] !== after[key]) setHere.add(field);
      });
    },
    noteRestore(outcome, theme) {
      // A dropped restore was overtaken by a save, which reads the stored copy itself.
      if (outcome === 'restored' || outcome === 'nothing stored') {
        known();
        if (outcome === 'restored') remember(theme);
      }
    },
    requestSave(store) {
      noteSaveStarted(THEME_STORAGE_KEY);
      if (storedCopyKnown) {
        // The common case stays a plain write of the slice as it is right after the action.
        const theme = store.getState().theme;
        const write = writeStored(THEME_STORAGE_KEY, theme);
        void write.then((written) => written && remember(theme));
        trackPendingSave(THEME_STORAGE_KEY, write);
        return;
      }
      latest = latest.then(() => saveOverStoredCopy(store));
      trackPendingSave(THEME_STORAGE_KEY, latest);
    },
    receive(store, text) {
      const record = parseStoredRecord(text);
      if (record === undefined) return;
      fold(store, record);
      base = record;
    },
  };
}
