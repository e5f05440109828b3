/*
 * Checks three promises of the HTTP helpers: a request ends at its time limit, a failure does not
 * reveal the address, and an oversized answer is not read to the end. Time limits run on a fake
 * clock, installed before each test and advanced by hand, while the two streaming cases return to
 * real timers. Answers come from the fake network, or from a replaced fetch where a test must
 * control the stream or the headers itself.
 */
import { settings } from '@/app/base/settings';
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { DEFAULT_TIME_LIMIT_MS, HttpError, httpGet, httpPostJson, MAX_JSON_BYTES } from './';

/**
 * Hides the built-in URL constructor throughout this module.
 */
const URL = 'https://news.example/hangs';

const network = fakeNetworkPerTest();
// Must run before a request is sent, so that the timer behind its limit belongs to the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Whether the request has settled after `ms` of waiting, and how. */
async function after(request: Promise<unknown>, ms: number) {
  let outcome: 'pending' | 'answered' | HttpError['kind'] | 'other' = 'pending';
  // Both handlers are attached before the clock moves, so a rejection during the wait is already
  // handled.
  request.then(
    () => (outcome = 'answered'),
    (error: unknown) => (outcome = error instanceof HttpError ? error.kind : 'other'),
  );
  // The async form also lets promise callbacks run, so the outcome is up to date when it is
  // returned.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('no request waits for good', () => {
  // Requests are passed as functions so that they start inside the test, after the fake clock and
  // the answer are in place.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a GET with no limit of its own', () => httpGet(URL), DEFAULT_TIME_LIMIT_MS],
    ['a POST with no limit of its own', () => httpPostJson(URL, { a: 1 }), DEFAULT_TIME_LIMIT_MS],
    ['a GET with its own limit', () => httpGet(URL, { timeoutMs: 20000 }), 20000],
  ])('%s gives up after its limit, not before', async (_case, send, limit) => {
    network.answer(URL, { pending: true });
    const request = send();
    // The waits add up: for a limit of 20000 the clock stops at 19999, then one more millisecond
    // reaches the limit exactly.
    expect(await after(request, limit - 1)).toBe('pending');
    expect(await after(request, 1)).toBe('timeout');
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a GET with no limit of its own', () => httpGet(URL), DEFAULT_TIME_LIMIT_MS],
    [
      'a text GET with its own limit',
      () => httpGet(URL, { timeoutMs: 3000, responseType: 'text' }),
      3000,
    ],
    ['a POST', () => httpPostJson(URL, { a: 1 }), DEFAULT_TIME_LIMIT_MS],
  ])('%s whose body stalls after the headers gives up at its limit', async (_case, send, limit) => {
    // The limit has to cover reading the body too, not just the wait for the headers.
    network.answer(URL, { stallBody: true });
    const request = send();
    expect(await after(request, limit - 1)).toBe('pending');
    expect(await after(request, 1)).toBe('timeout');
  });

  it('an answer in time is not cut off later', async () => {
    network.answer(URL, { json: { ok: true } });
    const request = httpGet(URL);
    expect(await after(request, DEFAULT_TIME_LIMIT_MS * 2)).toBe('answered');
    await expect(request).resolves.toEqual({
      status: 200,
      ok: true,
      data: { ok: true },
      contentType: 'application/json',
    });
  });
});

describe('a failed request tells nothing of its address', () => {
  const SECRET_URL = `https://news.example/wp-json/api/v1/getmenubyid/?token=${settings.newsToken}`;

  it.each<[string, FakeAnswer]>([
    ['a platform message quoting the address', { fail: `request to ${SECRET_URL} failed` }],
    ['no answer in time', { pending: true }],
    ['an answer that is not JSON', { status: 500, text: `<p>${SECRET_URL}</p>` }],
  ])('%s', async (_case, answer) => {
    network.answer(SECRET_URL, answer);
    // Catching at once turns the rejection into a value and keeps it from going unhandled while
    // the clock advances.
    const request = httpGet(SECRET_URL).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(DEFAULT_TIME_LIMIT_MS);
    const error = (await request) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    // The stack is checked as well, since it usually repeats the message and often ends up in
    // logs.
    expect(`${error.message} ${String(error)} ${error.stack ?? ''}`).not.toContain(
      settings.newsToken,
    );
    expect(error.message).not.toContain('news.example');
  });
});

describe('no answer is read beyond its bound', () => {
  const MB = 1024 * 1024;
  /** A streamed body of `chunks` chunks of `size` bytes, counting the chunks it handed out. */
  function streamed(chunks: number, size: number, contentLength?: number) {
    // Returned before any reading starts and updated by the stream, so tests inspect it after the
    // request settles.
    const handed = { count: 0, cancelled: false };
    // All ASCII, so the padded length in characters is also the size in bytes.
    const chunk = new TextEncoder().encode('['.padEnd(size, ' '));
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (handed.count >= chunks) controller.close();
        else {
          handed.count += 1;
          controller.enqueue(chunk);
        }
      },
      cancel() {
        handed.cancelled = true;
      },
    });
    const headers = new Headers({ 'content-type': 'application/json' });
    if (contentLength !== undefined) headers.set('content-length', String(contentLength));
    // The mocked text method returns nothing, so usable content can come only from the stream.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ status: 200, ok: true, headers, body, text: jest.fn() } as never);
    return handed;
  }

  it('a JSON answer streamed past 4 MB fails, and reading stops there', async () => {
    jest.useRealTimers();
    // About 1000 MB is on offer. With a 4 MB bound at most 6 chunks may be handed out: four to
    // fill it, one to pass it and one queued ahead.
    const handed = streamed(1000, MB);
    await expect(httpGet(URL)).rejects.toMatchObject({ kind: 'parse' });
    // The stream may queue one chunk ahead of the reader.
    expect(handed.count).toBeLessThanOrEqual(MAX_JSON_BYTES / MB + 2);
    expect(handed.cancelled).toBe(true);
  });

  it('a text read of a prefix takes that many bytes, then stops', async () => {
    jest.useRealTimers();
    const handed = streamed(1000, 16 * 1024);
    const answer = await httpGet<string>(URL, {
      responseType: 'text',
      maxBytes: 64 * 1024,
      prefixOnly: true,
    });
    expect(answer.data).toHaveLength(64 * 1024);
    // Four chunks of 16 KB make up the 64 KB prefix; the fifth allows for one queued ahead.
    expect(handed.count).toBeLessThanOrEqual(5);
    expect(handed.cancelled).toBe(true);
  });

  it('where bodies do not stream, a declared length past the bound is refused unread', async () => {
    const text = jest.fn(async () => '[]');
    // There is no body stream here, so the declared length, one byte over the bound, is the only
    // warning before reading.
    jest.spyOn(global, 'fetch').mockResolvedValue({
      status: 200,
      ok: true,
      headers: new Headers({ 'content-length': String(MAX_JSON_BYTES + 1) }),
      text,
    } as never);
    await expect(httpGet(URL)).rejects.toMatchObject({ kind: 'parse' });
    expect(text).not.toHaveBeenCalled();
  });

  // The brackets and quotes add 4 characters, so the list comes to 6 under the bound. The text row
  // shows that the JSON bound does not apply to a plain text read.
  it.each<[string, FakeAnswer]>([
    ['a list just under the bound', { json: ['x'.repeat(MAX_JSON_BYTES - 10)] }],
    ['a page of text past it, read as text', { text: 'x'.repeat(MAX_JSON_BYTES + 10) }],
  ])('%s is read whole', async (_case, answer) => {
    network.answer(URL, answer);
    const text = 'text' in answer;
    await expect(httpGet(URL, text ? { responseType: 'text' } : {})).resolves.toMatchObject({
      status: 200,
    });
  });

  it('a JSON answer past the bound without streams or a length still fails', async () => {
    // Valid JSON, 4 characters over the bound, so its size is the only reason to fail.
    network.answer(URL, { text: `["${'x'.repeat(MAX_JSON_BYTES)}"]` });
    await expect(httpGet(URL)).rejects.toMatchObject({ kind: 'parse' });
  });
});
