/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import {
  FaultTable,
  MARKUP_TITLE,
  parseFaultKind,
  parseFaultList,
  withBodyFault,
  type BodyFault,
} from './faults';
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

/**
 * The menu name is percent-encoded here, so a rule such as "Header Menu" can match only the
 * decoded form of the address.
 */
const MENU =
  '/wp-json/api/v1/getmenubyid/?token=Wq7TzLe3RbYh&menu_name=Mobile%20App%20Header%20Menu&sort=true';
const SECTIONS = '/wp-json/custom/v1/sections';

let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The fixed clock is a Wednesday at 10:00 UTC: city
  // editions skip Sundays and nirvali appears on Wednesdays, so both have an issue that day.
  demo = await startDemoServer({ port: 0, now: () => new Date('2026-12-16T10:00:00Z') });
});
afterAll(() => demo.close());
// All tests share one server, so a rule left behind would fault the requests of the next test.
// This clears fault rules only; changed settings have to be put back by the tests that change
// them.
afterEach(() => ask(demo.url, '/__demo/faults', { method: 'DELETE' }));

const get = (path: string, signal?: AbortSignal) => ask(demo.url, path, { signal });
/**
 * The body maps a piece of an address to a fault, either as a bare kind or as an object with kind
 * and times.
 */
const inject = (faults: unknown) =>
  ask(demo.url, '/__demo/faults', { method: 'POST', body: faults });

describe('fault rules', () => {
  it.each([
    ['timeout', { type: 'timeout' }],
    ['stall-body', { type: 'stall-body' }],
    ['REFUSE', { type: 'refuse' }],
    ['500', { type: 'status', status: 500 }],
    ['404', { type: 'status', status: 404 }],
    ['delay:250', { type: 'delay', ms: 250 }],
    ['numeric-title', { type: 'numeric-title' }],
    ['huge-list', { type: 'huge-list' }],
    ['Markup-Titles', { type: 'markup-titles' }],
    ['600', undefined],
    ['slow', undefined],
  ])('reads %s', (text, kind) => {
    // Upper and lower case are treated alike. A number outside the accepted statuses, such as 600,
    // gives undefined just as an unknown word does, rather than throwing.
    expect(parseFaultKind(text)).toEqual(kind);
  });

  it('reads the environment form, taking the kind after the last "="', () => {
    // Splitting at the first "=" would cut the third rule down to "menu_name". The space after a
    // comma is trimmed, and "bad", which has no "=", is dropped without an error.
    expect(
      parseFaultList(
        'getmenubyid=500, version-history=timeout,menu_name=Mobile App Header Menu=non-json,bad',
      ),
    ).toEqual([
      { match: 'getmenubyid', kind: { type: 'status', status: 500 } },
      { match: 'version-history', kind: { type: 'timeout' } },
      { match: 'menu_name=Mobile App Header Menu', kind: { type: 'non-json' } },
    ]);
  });

  it('matches raw or decoded addresses, the longest piece winning, and counts limited rules down', () => {
    const table = new FaultTable([
      { match: 'getmenubyid', kind: { type: 'status', status: 500 } },
      { match: 'Mobile App Header Menu', kind: { type: 'timeout' }, remaining: 1 },
    ]);
    // Both rules match this address, and the 22 characters of the menu name beat the 11 of
    // "getmenubyid". Each take uses up a limited rule, so the order of these calls matters: the
    // second finds the timeout spent and falls through to the 500.
    expect(table.take(MENU)).toEqual({ type: 'timeout' });
    expect(table.take(MENU)).toEqual({ type: 'status', status: 500 });
    expect(table.take(SECTIONS)).toBeUndefined();
  });
});

describe('the numeric-title fault', () => {
  it('gives the first entry of a menu a numeric title and leaves the rest as served', async () => {
    const served = (await get(MENU)).text;
    await inject({ 'Header Menu': 'numeric-title' });
    const faulted = (await get(MENU)).text;
    // The pattern steps over escaped characters, so an escaped quote inside a title does not end
    // the match early. Without the global flag, replace changes the first title only.
    const firstTitle = /"title":"(?:[^"\\]|\\.)*"/;
    // Guards the comparison below: if no title matched, replace would return the text unchanged,
    // and a fault that did nothing would pass.
    expect(served).toMatch(firstTitle);
    // Only the first title changed, in place: the answer's own key order is kept.
    expect(faulted).toBe(served.replace(firstTitle, '"title":2024'));
    // Parsing moves integer-like keys into ascending order, so which entry came first can be
    // judged only on the raw text above. Here it is enough to count one numeric title among the
    // top-level entries.
    const data = (JSON.parse(faulted) as { Data: Record<string, { title: unknown }> }).Data;
    expect(Object.values(data).filter((entry) => typeof entry.title === 'number')).toHaveLength(1);
  });
});

describe('faults through the control endpoint', () => {
  it('injects a 500 on one path, leaves the others alone, and clears it again', async () => {
    // The endpoint answers with the rules now in force, the short form "500" written out as an
    // object.
    expect((await inject({ getmenubyid: '500' })).json().faults).toEqual({
      getmenubyid: { kind: '500' },
    });
    const failed = await get(MENU);
    expect(failed.status).toBe(500);
    // A browser hides the status of a cross-origin answer that lacks this header, so a web client
    // would see a network failure instead of a 500.
    expect(failed.headers['access-control-allow-origin']).toBe('*');
    expect((await get(SECTIONS)).status).toBe(200);
    await ask(demo.url, '/__demo/faults', { method: 'DELETE' });
    expect((await get(MENU)).json().Status).toBe('success');
  });

  // The wrong-shape body must still be valid JSON: if it did not parse, its check would throw and
  // fail the row.
  it.each([
    ['non-json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['wrong-shape', (text: string) => expect(Array.isArray(JSON.parse(text).Data)).toBe(false)],
    ['empty', (text: string) => expect(text).toBe('')],
  ])('answers %s with status 200 and a body the app cannot use', async (kind, check) => {
    await inject({ sections: kind });
    const answer = await get(SECTIONS);
    expect(answer.status).toBe(200);
    check(answer.text);
  });

  it('limits a fault to its next requests', async () => {
    await inject({ sections: { kind: '503', times: 2 } });
    // The elements are awaited from left to right, so the requests run one after another and the
    // third comes once both counted faults are used up.
    expect([
      (await get(SECTIONS)).status,
      (await get(SECTIONS)).status,
      (await get(SECTIONS)).status,
    ]).toEqual([503, 503, 200]);
  });

  it('holds the socket on "timeout" without answering', async () => {
    await inject({ 'version-history': 'timeout' });
    const abort = new AbortController();
    // Not awaited here, because the promise stays pending until the abort below.
    const held = get('/epaper/api/version-history?limit=1&page=1', abort.signal);
    let heldSockets = 0;
    // The held request may not have reached the server yet, so the health endpoint is polled up to
    // 50 times until it reports a held socket.
    for (let attempt = 0; attempt < 50 && heldSockets === 0; attempt += 1) {
      heldSockets = (await get('/__demo/health')).json().heldSockets;
    }
    expect(heldSockets).toBe(1);
    abort.abort();
    await expect(held).rejects.toThrow();
  });

  it('sends the headers and half the body on "stall-body", then never ends it', async () => {
    const served = await get(SECTIONS);
    await inject({ sections: 'stall-body' });
    const abort = new AbortController();
    const body = { received: 0, ended: false };
    // Resolves as soon as the headers arrive, while the listeners go on counting the body. Waiting
    // for the end of the body would hang, since it never comes.
    const headers = new Promise<{ status: number; length: string; type: string }>((resolve) => {
      const options = { signal: abort.signal, agent: false };
      const req = httpRequest(new URL(SECTIONS, demo.url), options, (res) => {
        res.on('data', (chunk: Buffer) => (body.received += chunk.length));
        res.on('end', () => (body.ended = true));
        // The abort raises an error on the open response, and an error event without a listener
        // would be thrown.
        res.on('error', () => undefined);
        resolve({
          status: res.statusCode ?? 0,
          length: String(res.headers['content-length']),
          type: String(res.headers['content-type']),
        });
      });
      req.on('error', () => undefined);
      req.end();
    });
    // The answer's own status and headers come at once, promising the whole body.
    const length = Buffer.byteLength(served.text);
    expect(await headers).toEqual({
      status: 200,
      length: String(length),
      type: String(served.headers['content-type']),
    });
    let heldSockets = 0;
    for (let attempt = 0; attempt < 50 && heldSockets === 0; attempt += 1) {
      heldSockets = (await get('/__demo/health')).json().heldSockets;
    }
    expect(heldSockets).toBe(1);
    // Leaves time for late data or a wrongly sent end to show before the counters are compared.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The shift halves the byte length and rounds down, so 1001 bytes would give 500.
    expect(body).toEqual({ received: length >> 1, ended: false });
    abort.abort();
  });

  it('drops the connection on "refuse"', async () => {
    await inject({ 'editions/grouped': 'refuse' });
    await expect(get('/epaper/api/editions/grouped')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('changes nothing when one of the rules is unknown', async () => {
    // The first rule is valid by itself, so the empty table below shows that a request is applied
    // as a whole or not at all.
    const answer = await inject({ getmenubyid: '500', sections: 'slowly' });
    expect(answer.status).toBe(400);
    expect((await ask(demo.url, '/__demo/faults')).json().faults).toEqual({});
  });

  it('never faults the control endpoint itself', async () => {
    // The rule matches every control address. If it took effect, the DELETE that clears faults
    // after each test would be refused too.
    await inject({ __demo: 'refuse' });
    expect((await get('/__demo/health')).status).toBe(200);
  });

  it('records the requests it served, with the faults applied', async () => {
    // Earlier tests asked for the same address, and the exact list below allows a single entry.
    await ask(demo.url, '/__demo/requests', { method: 'DELETE' });
    await inject({ sections: '500' });
    await get(SECTIONS);
    const { requests } = (await ask(demo.url, '/__demo/requests?contains=sections')).json();
    expect(requests).toEqual([
      expect.objectContaining({ method: 'GET', url: SECTIONS, status: 500, fault: '500' }),
    ]);
  });
});

describe('settings at run time', () => {
  // Runs even when a test fails, so today's editions do not stay held back for later tests.
  afterEach(() =>
    ask(demo.url, '/__demo/settings', { method: 'POST', body: { todayPending: false } }),
  );

  it("holds back today's editions so the app falls back to the day before", async () => {
    const today = '/epaper/api/published-editions/slug/ranchi-city/date/2026-12-16';
    expect((await get(today)).json().data.pages.length).toBeGreaterThan(0);
    await ask(demo.url, '/__demo/settings', { method: 'POST', body: { todayPending: true } });
    expect((await get(today)).json().data.pages).toEqual([]);
  });

  it('leaves the latest months without magazine issues, as at the start of a month', async () => {
    const dates = (month: string) =>
      get(`/epaper/api/published-magazines/availableDates/?date=2026-${month}-01&slug=nirvali`);
    expect((await dates('12')).json().data.length).toBeGreaterThan(0);
    await ask(demo.url, '/__demo/settings', { method: 'POST', body: { magazineGapMonths: 1 } });
    try {
      // With a gap of 1, December is 0 months ago and falls inside it, while November is 1 month
      // ago and keeps its issues.
      expect((await dates('12')).json().data).toEqual([]);
      expect((await dates('11')).json().data.length).toBeGreaterThan(0);
    } finally {
      await ask(demo.url, '/__demo/settings', { method: 'POST', body: { magazineGapMonths: 0 } });
    }
  });

  it.each([
    { latencyMs: -1 },
    { todayPending: 'yes' },
    { releaseHourUtc: 30 },
    { magazineGapMonths: -1 },
    { magazineGapMonths: 1.5 },
  ])('refuses %j', async (body) => {
    // The rows cover a negative number, text in place of a boolean, an hour past the end of the
    // day and a fraction where whole months are counted.
    expect((await ask(demo.url, '/__demo/settings', { method: 'POST', body })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers a preflight for the src_key header', async () => {
    // A custom header such as src_key makes the browser send this OPTIONS request first, and the
    // real GET follows only if the answer allows the header.
    const answer = await ask(demo.url, '/wp-json/api/v1/getblog/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'src_key',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toContain('src_key');
  });

  it('names src_key and content-type when the preflight does not ask', async () => {
    const answer = await ask(demo.url, '/epaper/api/page/crop', { method: 'OPTIONS' });
    expect(answer.headers['access-control-allow-headers']).toMatch(/src_key.*content-type/);
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  it.each([
    MENU,
    '/images/48200.svg',
    '/badi-khabar/no-such-story/',
    '/epaper/api/editions/grouped',
  ])('lets other origins read %s', async (path) => {
    expect((await get(path)).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('faults that change the body as served', () => {
  const POSTS =
    '/wp-json/api/v1/getblogbycategory/?page_number=1&limit=10&token=Wq7TzLe3RbYh&orderby=date&order=desc&category=1026';
  const listOf = (body: { Data: unknown }) => body.Data as Record<string, unknown>[];

  it('null-fields keeps every record and key, each value null', async () => {
    const served = listOf((await get(POSTS)).json());
    await inject({ [POSTS]: 'null-fields' });
    const faulted = listOf((await get(POSTS)).json());
    expect(faulted).toHaveLength(served.length);
    // Comparing the key arrays also checks that the keys keep their order.
    expect(Object.keys(faulted[0]!)).toEqual(Object.keys(served[0]!));
    expect(faulted.flatMap((record) => Object.values(record)).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a post list', POSTS, 'Data'],
    ['a menu', MENU, 'Data'],
    ['a bare list', SECTIONS, undefined],
  ])('empty-list answers %s with an empty list and success', async (_, address, key) => {
    await inject({ [address]: 'empty-list' });
    const body = (await get(address)).json();
    // The bare list has no envelope, so the whole body becomes the empty list. For a menu, Data
    // turns from a keyed object into a list.
    if (key === undefined) expect(body).toEqual([]);
    else expect(body).toMatchObject({ Status: 'success', [key]: [] });
  });

  it('huge-list answers 5,000 posts where 10 were asked, each with an id of its own', async () => {
    await inject({ [POSTS]: 'huge-list' });
    const posts = listOf((await get(POSTS)).json());
    expect(posts).toHaveLength(5000);
    // A set drops duplicates, so its size reaches 5000 only when no two posts share an id.
    expect(new Set(posts.map((post) => post.post_id)).size).toBe(5000);
  });

  it('markup-titles gives every title markup and double entities, and leaves other fields', async () => {
    const served = listOf((await get(POSTS)).json());
    await inject({ [POSTS]: 'markup-titles' });
    const faulted = listOf((await get(POSTS)).json());
    expect(faulted[0]!.post_title).toBe(MARKUP_TITLE);
    expect(MARKUP_TITLE).toContain('<img src=x onerror=alert(1)>');
    expect(MARKUP_TITLE).toContain('<script>');
    // Double encoding: decoding once still leaves entities, and only a second pass turns them into
    // a tag.
    expect(MARKUP_TITLE).toContain('&amp;lt;b&amp;gt;');
    expect(MARKUP_TITLE.length).toBeGreaterThan(1000);
    expect(faulted[0]!.post_id).toBe(served[0]!.post_id);
  });

  it.each(['null-fields', 'empty-list', 'huge-list', 'markup-titles'])(
    '%s passes a body that is not JSON as served',
    (fault) => {
      // Calls the function directly, without the server. The text does not parse as JSON, so there
      // are no records to change and it must come back untouched.
      expect(withBodyFault(fault as BodyFault, '<html amp></html>')).toBe('<html amp></html>');
    },
  );
});
