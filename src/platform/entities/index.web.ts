/**
 * The browser already holds the table of named entities, so the web build asks it instead of
 * carrying html-entities' copy. The results are those of the native decoder
 * (index.ts): the same references are found, numeric ones are worked out here by the
 * same rule, and only a named one is handed to the parser, alone, as the text of a detached
 * text area (its content is text, never elements, and it is never in the page).
 */
import type { DecodeEntities } from './types';

// A reference as a page's body text has it: numeric, or a name with or without its ";".
const REFERENCE = /&(?:#\d+|#[xX][\da-fA-F]+|[0-9a-zA-Z]+);?/g;

// Numeric references to the C1 controls name the Windows-1252 characters; 0 is unreadable.
const WINDOWS_1252: Record<number, number> = {
  0: 0xfffd,
  128: 0x20ac,
  130: 0x201a,
  131: 0x192,
  132: 0x201e,
  133: 0x2026,
  134: 0x2020,
  135: 0x2021,
  136: 0x2c6,
  137: 0x2030,
  138: 0x160,
  139: 0x2039,
  140: 0x152,
  142: 0x17d,
  145: 0x2018,
  146: 0x2019,
  147: 0x201c,
  148: 0x201d,
  149: 0x2022,
  150: 0x2013,
  151: 0x2014,
  152: 0x2dc,
  153: 0x2122,
  154: 0x161,
  155: 0x203a,
  156: 0x153,
  158: 0x17e,
  159: 0x178,
};

function numeric(reference: string): string {
  const hex = reference[2] === 'x' || reference[2] === 'X';
  const code = hex ? parseInt(reference.slice(3), 16) : parseInt(reference.slice(2), 10);
  if (code >= 0x10ffff) return '\ufffd';
  if (code > 0xffff) return String.fromCodePoint(code);
  return String.fromCharCode(WINDOWS_1252[code] ?? code);
}

// Titles repeat a few names (&amp;, &quot;, &nbsp;); a text full of made-up ones cannot grow this.
const MAX_REMEMBERED = 256;
const named = new Map<string, string>();
let parser: HTMLTextAreaElement | undefined;

function namedReference(reference: string): string {
  const known = named.get(reference);
  if (known !== undefined) return known;
  if (typeof document === 'undefined') return reference;
  parser ??= document.createElement('textarea');
  // The reference holds only "&", letters, digits and ";": nothing a parser could make markup of.
  parser.innerHTML = reference;
  const text = parser.value;
  if (named.size < MAX_REMEMBERED) named.set(reference, text);
  return text;
}

export const decodeEntities = ((text: string): string => {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (reference) =>
    reference[1] === '#' ? numeric(reference) : namedReference(reference),
  );
}) satisfies DecodeEntities;
