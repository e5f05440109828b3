import * as Application from 'expo-application';

import { CONFIG_VERSION } from './config';
import type { AppInfo } from './types';

// The installed package knows its version name; the app config is the fallback.
export const appInfo = {
  versionName: () => Application.nativeApplicationVersion ?? CONFIG_VERSION,
} satisfies AppInfo;
