/**
 * At every start the e-paper service's newest version record may move the app's base
 * addresses. The navigation tree waits for this request, so every later request uses them.
 */
import { httpGet } from '@/platform/http';
import { bareDomainOf, httpAddressOf, isRecord } from '@/services/readers';
import { updateEnvVariable, type EnvKey } from '@/store/allEnvSlice';
import type { AppDispatch } from '@/store/myStore';
import { settings } from '../base/settings';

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

/**
 * The value a remote field may set, or undefined to keep the default. Moving the bases is the
 * record's job, but only to web addresses (a `javascript:` or `file:` base would be loaded by
 * every screen) and, for the image host, to a bare domain name.
 */
export function acceptedValue(key: EnvKey, value: unknown): string | undefined {
  return key === 'CARDS_IMAGE_BASE_DOMAIN' ? bareDomainOf(value) : httpAddressOf(value);
}

/** Applies every present, usable address of one version record. */
export function handleResponse(record: unknown, dispatch: AppDispatch): void {
  const urlData = isRecord(record) ? record.url_data : undefined;
  if (!isRecord(urlData)) return;
  for (const [field, key] of REMOTE_FIELDS) {
    const value = acceptedValue(key, urlData[field]);
    if (value !== undefined) dispatch(updateEnvVariable({ key, value }));
  }
}

/**
 * Asks for the version record and applies the one the server sent last.
 * `onEnd` runs exactly once, whatever the outcome, so the root can go on.
 */
export async function fetchData(dispatch: AppDispatch, onEnd: () => void): Promise<void> {
  try {
    // The request has the common time limit: a record that never comes starts on the defaults.
    const response = await httpGet<unknown>(versionHistoryUrl());
    if (response.status === 200) {
      const list = isRecord(response.data) ? response.data.data : undefined;
      if (Array.isArray(list) && list.length > 0) {
        handleResponse([...list].reverse()[0], dispatch);
      }
    }
  } catch {
    // A failed or refused request keeps the built-in addresses.
  } finally {
    onEnd();
  }
}
