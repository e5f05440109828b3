/**
 * Faults injected per path, for journeys and the benchmark. A rule names a piece of the request
 * address (path and query, matched raw and percent-decoded) and what goes wrong there:
 *
 *   timeout      never answer; the socket is held until the client or the server gives up
 *   stall-body   send the status, the headers (with the whole body's length) and the first half
 *                of the body, then nothing more; the socket is held as for "timeout"
 *   refuse       drop the connection without an answer
 *   non-json     status 200 with an HTML body
 *   wrong-shape  status 200 with JSON of the wrong shape
 *   empty        status 200 with an empty body
 *   500, 404 ... that HTTP status with a short JSON body
 *   delay:<ms>   answer normally, <ms> later
 *   numeric-title  answer normally, but the first `title` of the JSON body is a number
 *   null-fields    answer normally, but every field of every record of the list is null
 *   empty-list     answer normally, but the list (`Data`, `data`, or the body) is empty, with
 *                  `Status` "success"
 *   huge-list      answer normally, but the list holds 5,000 records (the served ones repeated,
 *                  each with an id of its own)
 *   markup-titles  answer normally, but every title and name is HTML markup and entities
 *   huge-page      answer normally, but an HTML page is padded to HUGE_PAGE_BYTES
 *
 * The numeric title and the body faults change JSON answers only, the huge page HTML ones only;
 * any other answer passes as served.
 *
 * A rule may be limited to its next `times` matching requests. When several rules match, the
 * one with the longest address piece wins.
 */

export type FaultKind =
  | { type: 'timeout' }
  | { type: 'stall-body' }
  | { type: 'refuse' }
  | { type: 'non-json' }
  | { type: 'wrong-shape' }
  | { type: 'empty' }
  | { type: 'status'; status: number }
  | { type: 'delay'; ms: number }
  | { type: 'numeric-title' }
  | { type: 'huge-page' }
  | { type: BodyFault };

/** Faults that answer as served, with the JSON body changed. */
export const BODY_FAULTS = ['null-fields', 'empty-list', 'huge-list', 'markup-titles'] as const;
export type BodyFault = (typeof BODY_FAULTS)[number];

export interface FaultRule {
  match: string;
  kind: FaultKind;
  /** How many more requests it applies to; undefined for no limit. */
  remaining?: number;
}

export function parseFaultKind(text: string): FaultKind | undefined {
  const value = text.trim().toLowerCase();
  if (
    value === 'timeout' ||
    value === 'stall-body' ||
    value === 'refuse' ||
    value === 'non-json' ||
    value === 'wrong-shape' ||
    value === 'empty' ||
    value === 'numeric-title' ||
    value === 'huge-page'
  ) {
    return { type: value };
  }
  const body = BODY_FAULTS.find((name) => name === value);
  if (body !== undefined) return { type: body };
  if (/^[1-5]\d\d$/.test(value)) return { type: 'status', status: Number(value) };
  const delay = /^delay:(\d+)$/.exec(value);
  if (delay !== null) return { type: 'delay', ms: Number(delay[1]) };
  return undefined;
}

export function describeFaultKind(kind: FaultKind): string {
  switch (kind.type) {
    case 'status':
      return String(kind.status);
    case 'delay':
      return `delay:${kind.ms}`;
    default:
      return kind.type;
  }
}

/** Reads "getmenubyid=500,version-history=timeout" (the text after the last "=" is the kind). */
export function parseFaultList(text: string): FaultRule[] {
  const rules: FaultRule[] = [];
  for (const part of text.split(',')) {
    const at = part.lastIndexOf('=');
    if (at <= 0) continue;
    const kind = parseFaultKind(part.slice(at + 1));
    const match = part.slice(0, at).trim();
    if (kind !== undefined && match !== '') rules.push({ match, kind });
  }
  return rules;
}

/** A rule given as JSON: "500", or { "kind": "500", "times": 1 }. */
export function parseFaultValue(match: string, value: unknown): FaultRule | undefined {
  if (typeof value === 'string' || typeof value === 'number') {
    const kind = parseFaultKind(String(value));
    return kind !== undefined ? { match, kind } : undefined;
  }
  if (value !== null && typeof value === 'object') {
    const { kind: text, times } = value as { kind?: unknown; times?: unknown };
    const kind =
      typeof text === 'string' || typeof text === 'number'
        ? parseFaultKind(String(text))
        : undefined;
    if (kind === undefined) return undefined;
    if (times === undefined) return { match, kind };
    return typeof times === 'number' && Number.isInteger(times) && times > 0
      ? { match, kind, remaining: times }
      : undefined;
  }
  return undefined;
}

function decoded(address: string): string {
  try {
    return decodeURIComponent(address.replace(/\+/g, ' '));
  } catch {
    return address;
  }
}

export class FaultTable {
  private rules = new Map<string, FaultRule>();

  constructor(initial: readonly FaultRule[] = []) {
    for (const rule of initial) this.set(rule);
  }

  set(rule: FaultRule): void {
    this.rules.set(rule.match, { ...rule });
  }

  clear(match?: string): void {
    if (match === undefined) this.rules.clear();
    else this.rules.delete(match);
  }

  list(): Record<string, { kind: string; times?: number }> {
    const out: Record<string, { kind: string; times?: number }> = {};
    for (const rule of this.rules.values()) {
      out[rule.match] = {
        kind: describeFaultKind(rule.kind),
        ...(rule.remaining !== undefined ? { times: rule.remaining } : {}),
      };
    }
    return out;
  }

  /** The rule for a request address (path and query), counting it against its limit. */
  take(address: string): FaultKind | undefined {
    const plain = decoded(address);
    let best: FaultRule | undefined;
    for (const rule of this.rules.values()) {
      if (!address.includes(rule.match) && !plain.includes(rule.match)) continue;
      if (best === undefined || rule.match.length > best.match.length) best = rule;
    }
    if (best === undefined) return undefined;
    if (best.remaining !== undefined) {
      best.remaining -= 1;
      if (best.remaining <= 0) this.rules.delete(best.match);
    }
    return best.kind;
  }
}

/** The body of a "wrong-shape" answer: fields the app reads, with the wrong types. */
export const WRONG_SHAPE = { Status: 'success', Data: { unexpected: true }, data: 'unexpected' };

export const NON_JSON_BODY = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The "numeric-title" fault: the first `"title": "..."` of a JSON body becomes a number (the
 * first entry of a menu, say), the rest of the text and its key order untouched.
 */
export function withNumericTitle(body: string): string {
  return body.replace(/"title"\s*:\s*"(?:[^"\\]|\\.)*"/, '"title":2024');
}

export const HUGE_LIST_SIZE = 5000;

/** The least size of a page under "huge-page": far more than any page a reader should read. */
export const HUGE_PAGE_BYTES = 32 * 1024 * 1024;

/** An HTML page padded with hidden filler before its end to at least HUGE_PAGE_BYTES. */
export function withHugePage(body: string): string {
  const filler = '<p hidden>भराव भराव भराव भराव भराव भराव भराव भराव</p>\n';
  const count = Math.ceil(HUGE_PAGE_BYTES / Buffer.byteLength(filler));
  const at = body.lastIndexOf('</body>');
  const end = at === -1 ? body.length : at;
  return body.slice(0, end) + filler.repeat(count) + body.slice(end);
}

/** The title every record gets under "markup-titles": tags, an event handler, double entities. */
export const MARKUP_TITLE =
  '<img src=x onerror=alert(1)><script>alert(2)</script>&amp;lt;b&amp;gt;bold&amp;lt;/b&amp;gt; ' +
  '<b onmouseover=alert(3)>मार्कअप</b> &lt;i&gt; '.repeat(40);

type Json = unknown;
const isRecord = (value: Json): value is Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Where an answer keeps its list of records: the body itself, `Data` or `data` (a list, or an
 * object whose values are the records, as a menu), or the first list inside `data` (the
 * e-paper's `data.pages`). Undefined when there is none.
 */
function recordList(body: Json): { records: Json[]; put(records: Json[]): Json } | undefined {
  if (Array.isArray(body)) return { records: body, put: (records) => records };
  if (!isRecord(body)) return undefined;
  for (const key of ['Data', 'data']) {
    const value = body[key];
    if (Array.isArray(value))
      return { records: value, put: (records) => ({ ...body, [key]: records }) };
    if (!isRecord(value)) continue;
    // An e-paper answer: its list is inside `data`; an answer with none has no list.
    if (key === 'data') {
      const inner = Object.entries(value).find(([, entry]) => Array.isArray(entry));
      if (inner === undefined) return undefined;
      const [innerKey, list] = inner as [string, Json[]];
      return {
        records: list,
        put: (records) => ({ ...body, data: { ...value, [innerKey]: records } }),
      };
    }
    // A menu: records under keys whose order the app reads; the served keys are kept, and
    // repetitions get keys after them.
    const keys = Object.keys(value);
    return {
      records: Object.values(value),
      put: (records) => ({
        ...body,
        [key]: Object.fromEntries(
          records.map((record, i) => {
            const served = keys[i % keys.length]!;
            const copy = Math.floor(i / keys.length);
            const key = /^\d+$/.test(served)
              ? String(Number(served) + copy * 1_000_000)
              : `${served}-${copy}`;
            return [copy === 0 ? served : key, record];
          }),
        ),
      }),
    };
  }
  return undefined;
}

const isMenuEntry = (record: Record<string, Json>) =>
  'menu_item_parent' in record || 'object_id' in record;

const ID_KEYS = ['post_id', 'id', 'ID', 'object_id', '_id'];

/** A copy of a record with ids of its own, the `copy`th repetition. */
function repeated(record: Json, copy: number): Json {
  if (!isRecord(record) || copy === 0) return record;
  const out = { ...record };
  for (const key of ID_KEYS) {
    const id = out[key];
    if (typeof id === 'number') out[key] = id + copy * 1_000_000;
    else if (typeof id === 'string') out[key] = `${id}-${copy}`;
  }
  // Copies sort after the served records, which stay first wherever an order is read.
  // (a missing order counts as 0).
  if ('sort_index' in out || isMenuEntry(out)) {
    const value = Number(out.sort_index ?? 0);
    out.sort_index = (Number.isFinite(value) ? value : 0) + copy * 1_000_000;
  }
  return out;
}

function withMarkup(value: Json): Json {
  if (Array.isArray(value)) return value.map(withMarkup);
  if (!isRecord(value)) return value;
  const out: Record<string, Json> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] =
      /^(post_)?title$|^name$/i.test(key) && typeof entry === 'string'
        ? MARKUP_TITLE
        : withMarkup(entry);
  }
  return out;
}

/** The body a body fault answers with, from the body as served; non-JSON passes unchanged. */
export function withBodyFault(fault: BodyFault, body: string): string {
  let parsed: Json;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (fault === 'markup-titles') return JSON.stringify(withMarkup(parsed));
  const list = recordList(parsed);
  if (fault === 'empty-list') {
    if (Array.isArray(parsed)) return '[]';
    if (!isRecord(parsed)) return body;
    const key = 'data' in parsed && !('Data' in parsed) ? 'data' : 'Data';
    const status = 'Status' in parsed || key === 'Data' ? { Status: 'success' } : {};
    return JSON.stringify({ ...parsed, [key]: [], ...status });
  }
  if (list === undefined) return body;
  if (fault === 'null-fields') {
    return JSON.stringify(
      list.put(
        list.records.map((record) =>
          isRecord(record)
            ? Object.fromEntries(Object.keys(record).map((key) => [key, null]))
            : null,
        ),
      ),
    );
  }
  if (list.records.length === 0) return body;
  const huge = Array.from({ length: HUGE_LIST_SIZE }, (_, i) =>
    repeated(list.records[i % list.records.length], Math.floor(i / list.records.length)),
  );
  return JSON.stringify(list.put(huge));
}
