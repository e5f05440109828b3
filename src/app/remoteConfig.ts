/**
 * At every start the e-paper service's newest version record may move the app's base
 * addresses. The navigation tree waits for this request, so every later request uses them.
 */
import { httpGet } from '../services/http';
import { updateEnvVariable, type EnvKey } from '../store/allEnvSlice';
import type { AppDispatch } from '../store/myStore';
import { settings } from './settings';

export interface VersionRecord {
  version?: string;
  min_version?: string;
  is_hard?: boolean;
  url_data?: Partial<Record<RemoteField, string | null>>;
}

type RemoteField =
  | 'base_url_1'
  | 'wordpress_base_url_1'
  | 'cards_image_base_domain_1'
  | 'for_epaper_share_url_1'
  | 'next_public_image_url_1'
  | 'next_public_image_url_2';

/** Which remote field replaces which base address, in the order they are applied. */
export const REMOTE_FIELDS: readonly (readonly [RemoteField, EnvKey])[] = [
  ['base_url_1', 'BASE_URL'],
  ['wordpress_base_url_1', 'WORDPRESS_BASE_URL'],
  ['cards_image_base_domain_1', 'CARDS_IMAGE_BASE_DOMAIN'],
  ['for_epaper_share_url_1', 'FOR_EPAPER_SHARE_URL'],
  ['next_public_image_url_1', 'NEXT_PUBLIC_IMAGE_URL'],
  ['next_public_image_url_2', 'NEXT_PUBLIC_IMAGE_URL2'],
];

export function versionHistoryUrl(): string {
  return `${settings.epaperApiUrl}version-history?limit=1&page=1`;
}

/** Applies every present, non-empty address of one version record. */
export function handleResponse(record: VersionRecord | undefined, dispatch: AppDispatch): void {
  const urlData = record?.url_data;
  if (urlData === null || typeof urlData !== 'object') return;
  for (const [field, key] of REMOTE_FIELDS) {
    const value = urlData[field];
    if (typeof value === 'string' && value !== '') {
      dispatch(updateEnvVariable({ key, value }));
    }
  }
}

/**
 * Asks for the version record and applies the one the server sent last.
 * `onEnd` runs exactly once, whatever the outcome, so the root can go on.
 */
export async function fetchData(dispatch: AppDispatch, onEnd: () => void): Promise<void> {
  try {
    const response = await httpGet<{ data?: unknown }>(versionHistoryUrl());
    if (response.status === 200) {
      const list = response.data?.data;
      if (Array.isArray(list) && list.length > 0) {
        handleResponse([...list].reverse()[0] as VersionRecord, dispatch);
      }
    }
  } catch {
    // A failed or refused request keeps the built-in addresses.
  } finally {
    onEnd();
  }
}
