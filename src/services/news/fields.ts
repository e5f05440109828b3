/**
 * The fields of `Post` and `MenuItem` as screens read them. The site may send any field with any
 * JSON value (or a whole record as something else), so each reader answers a value of the kind
 * the screen needs, or none, and never throws.
 */
import { decodeEntities } from './decodeEntities';

import { isRecord, stringOf, textOf } from '../readers';
import { isNumericTime, relativeTimeOf } from './postTime';

const fieldOf = (record: unknown, field: string): unknown =>
  isRecord(record) ? record[field] : undefined;

/** A menu entry's label as received (entities still encoded); numbers are written out. */
export function menuTitleOf(item: unknown): string | undefined {
  return textOf(fieldOf(item, 'title'));
}

/** A post's headline, decoded; `title` backs up an empty `post_title` only where asked. */
export function postTitleOf(
  post: unknown,
  { fallback }: { fallback: boolean },
): string | undefined {
  const text =
    textOf(fieldOf(post, 'post_title')) ?? (fallback ? textOf(fieldOf(post, 'title')) : undefined);
  return text === undefined ? undefined : decodeEntities(text);
}

/** A web story's headline exactly as received. */
export function rawPostTitleOf(post: unknown): string | undefined {
  return textOf(fieldOf(post, 'post_title'));
}

/** The card image address before the host rewrite; `thumbnail` backs up only where asked. */
export function postImageAddressOf(
  post: unknown,
  { thumbnail }: { thumbnail: boolean },
): string | undefined {
  return (
    stringOf(fieldOf(post, 'post_image')) ??
    (thumbnail ? stringOf(fieldOf(post, 'thumbnail')) : undefined)
  );
}

export function isVideoPost(post: unknown): boolean {
  return fieldOf(post, 'post_format') === 'video';
}

/**
 * The time text a row card shows: a time as relative words ("2 hours ago"), words as given,
 * nothing when there is no time (a made-up one would be plainly wrong).
 */
export function postTimeOf(post: unknown, now: number = Date.now()): string | undefined {
  const value = fieldOf(post, 'time_stamp');
  if (isNumericTime(value)) return relativeTimeOf(value, now);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
