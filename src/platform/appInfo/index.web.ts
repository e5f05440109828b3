import { CONFIG_VERSION } from './config';
import type { AppInfo } from './types';

// A browser has no installed package to ask, so the version name comes from the app config.
export const appInfo = {
  versionName: () => CONFIG_VERSION,
} satisfies AppInfo;
