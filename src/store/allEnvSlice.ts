/*
 * Keeps the app's base addresses in one slice, seeded from the build settings and replaced one key
 * at a time. The keys of the initial state double as the list of names an update may touch, so a
 * new address needs an entry there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { settings } from '@/app/base/settings';

/** Base addresses; the build settings give the defaults, the remote configuration may replace them. */
export interface AllEnvState {
  BASE_URL: string;
  WORDPRESS_BASE_URL: string;
  CARDS_IMAGE_BASE_DOMAIN: string;
  NEXT_PUBLIC_IMAGE_URL: string;
  NEXT_PUBLIC_IMAGE_URL2: string;
  FOR_EPAPER_SHARE_URL: string;
  NEXT_PUBLIC_CROP_URL: string;
  NEXT_PUBLIC_CROP_URL_2: string;
}

export type EnvKey = keyof AllEnvState;

/**
 * Both image keys, and both crop keys, start from one setting but can be replaced separately.
 */
export const initialAllEnvState: AllEnvState = {
  BASE_URL: settings.epaperApiUrl,
  WORDPRESS_BASE_URL: settings.newsSiteUrl,
  CARDS_IMAGE_BASE_DOMAIN: settings.imageDomain,
  NEXT_PUBLIC_IMAGE_URL: settings.epaperImageUrl,
  NEXT_PUBLIC_IMAGE_URL2: settings.epaperImageUrl,
  FOR_EPAPER_SHARE_URL: settings.epaperShareUrl,
  NEXT_PUBLIC_CROP_URL: settings.epaperCropUrl,
  NEXT_PUBLIC_CROP_URL_2: settings.epaperCropUrl,
};

/**
 * An own-property check, so inherited names such as "toString" are refused too.
 */
export function isEnvKey(key: string): key is EnvKey {
  return Object.prototype.hasOwnProperty.call(initialAllEnvState, key);
}

export const allEnvSlice = createSlice({
  name: 'allEnv',
  initialState: initialAllEnvState,
  reducers: {
    // The key comes from outside (the remote configuration), so anything unknown is ignored.
    updateEnvVariable(state, action: PayloadAction<{ key: string; value: string }>) {
      const { key, value } = action.payload;
      if (isEnvKey(key)) state[key] = value;
    },
  },
});

export const { updateEnvVariable } = allEnvSlice.actions;

interface WithAllEnv {
  allEnv: AllEnvState;
}

export const selectAllEnv = (state: WithAllEnv): AllEnvState => state.allEnv;
/**
 * Answers a plain string, so a subscriber comparing results sees a change only when that address
 * changes.
 */
export const selectEnv =
  (key: EnvKey) =>
  (state: WithAllEnv): string =>
    state.allEnv[key];
