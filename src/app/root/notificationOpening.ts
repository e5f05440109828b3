/**
 * What an opened notification leads to. The payload is the push service's JSON text of an
 * object whose `additionalData` is JSON text holding the article's `url`. Text that is not JSON
 * is ignored, and so is an address that is not one of the site's own, exactly as for links that
 * reach the app from outside.
 */
import { isRecord } from '@/services/readers';
import { articleAddressOf } from '@/services/news/siteAddress';
import type { Post } from '@/services/news/types';

export type NotificationPayload = Record<string, unknown>;

export type Opening =
  /** The configuration request is still under way: the payload waits. */
  | { kind: 'wait' }
  | { kind: 'nothing' }
  | { kind: 'article'; url: string; title?: string; image?: string }
  /** A notification that names no article brings the home page to the front. */
  | { kind: 'home' };

const objectOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

function parsedObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return objectOf(text);
  try {
    return objectOf(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The opened notification's payload as an object, or undefined when it is not JSON of one. */
export function parsePayload(text: unknown): NotificationPayload | undefined {
  return parsedObject(text);
}

export function openingFor(
  payload: NotificationPayload | undefined,
  loadingForBaseUrlApi: boolean,
): Opening {
  if (loadingForBaseUrlApi) return { kind: 'wait' };
  const raw = payload?.additionalData;
  if (raw === undefined || raw === null || raw === '') return { kind: 'nothing' };
  const data = parsedObject(raw);
  if (data === undefined) return { kind: 'nothing' };
  const url = data.url;
  if (typeof url !== 'string' || url === '') return { kind: 'home' };
  const address = articleAddressOf(url);
  if (address === undefined) return { kind: 'nothing' };
  // The headline and picture the reader tapped, so a bookmark of the article is listed as such.
  const filled = (...values: unknown[]) =>
    values.find((value): value is string => typeof value === 'string' && value.trim() !== '');
  const title = filled(payload?.title, data.title);
  const image = filled(payload?.banner_image, data.banner_image);
  return {
    kind: 'article',
    url: address,
    ...(title === undefined ? {} : { title }),
    ...(image === undefined ? {} : { image }),
  };
}

/**
 * The pager's one-article list for a notification: its address, with the notification's
 * headline and picture as the feed's entries carry them, where it had them.
 */
export function notificationPost(
  url: string,
  { title, image }: { title?: string; image?: string } = {},
): Post {
  return {
    landing_url: url,
    ...(title === undefined ? {} : { title }),
    ...(image === undefined ? {} : { banner_image: image }),
  };
}
