/**
 * Reading values out of server answers. An answer may hold anything JSON can (numbers where
 * text was expected, nulls, objects, lists, very long text), so screens never read a field
 * directly: they go through these readers, which give a value of the expected kind or none,
 * and never throw.
 */

/** A JSON object (not a list, not null): the one test for "a record" in server data. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Text to show: a non-empty text, or a finite number written out (sites send numeric titles
 * and ids either way). Anything else, empty text included, is none.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value !== '' ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A non-empty text and nothing else: for addresses and codes, where a number means nothing. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The records of a list, in order; undefined when the value is not a list at all. */
export function recordsOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** An http(s) address with a host, as given; anything else (javascript:, data:, junk) is none. */
export function httpAddressOf(value: unknown): string | undefined {
  const text = stringOf(value);
  if (text === undefined || text.trim() !== text) return undefined;
  try {
    const { protocol, host } = new URL(text);
    return (protocol === 'https:' || protocol === 'http:') && host !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** A bare host name, with an optional port: no scheme, path, user or space. */
export function bareDomainOf(value: unknown): string | undefined {
  const text = stringOf(value);
  return text !== undefined && /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/.test(text)
    ? text
    : undefined;
}
