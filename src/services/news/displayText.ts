/**
 * Texts from the site as screens show them: entities decoded and cut to a length a card can
 * show. A title of a megabyte would otherwise be decoded, measured and laid out whole, and
 * freeze the screen for a minute.
 */
import { decodeEntities } from './decodeEntities';

import { MAX_TITLE_LENGTH } from './limits';

// Characters that belong to the one before them: combining marks (Devanagari vowel signs,
// nasalisation, nukta), joiners and the second half of a surrogate pair. A cut must not fall
// before one of them, nor right after a virama, which joins the next consonant.
const JOINS_PREVIOUS =
  /[\u0300-\u036f\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963\u200c\u200d\udc00-\udfff]/;
const VIRAMA = '\u094d';
// The longest named HTML entity is 33 characters; a little more than that is plenty.
const ENTITY_SLACK = 40;

/** `text` cut to at most `max` characters (plus "…") on a boundary a reader sees as whole. */
export function shortenForDisplay(text: string, max: number = MAX_TITLE_LENGTH): string {
  if (text.length <= max) return text;
  let end = max;
  while (end > 0 && (JOINS_PREVIOUS.test(text[end]!) || text[end - 1] === VIRAMA)) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}

/**
 * A title for display: any value (the site may send a number, null or an object), entities
 * decoded, cut to `max`. Only the head of a very long text is decoded at all.
 */
export function titleForDisplay(value: unknown, max: number = MAX_TITLE_LENGTH): string {
  const raw = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (raw.length <= max) return decodeEntities(raw);
  // Decode a little more than is shown, without an entity cut in half at its end.
  const head = raw.slice(0, max + ENTITY_SLACK).replace(/&[#\w]*$/, '');
  return shortenForDisplay(decodeEntities(head), max);
}
