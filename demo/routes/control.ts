/*
 * Lets a test or a person inspect and steer the running demo server through its shared DemoState.
 * controlRoute picks a handler by path and method; the handlers read or change that state in
 * place, and the server consults the same object while answering later requests. Changes to faults
 * and settings are checked completely before the first one is applied, so a refused body leaves
 * the state as it was. The health answer also picks sample addresses from the generated content,
 * so that a journey need not know its ids or dates.
 */
import type { Content } from '../data/content';
import { dateKeyOf } from '../data/editions';
import { articleUrl } from '../data/posts';
import { storyUrl } from '../data/stories';
import { parseFaultValue, type FaultRule } from '../faults';
import { json, type Reply, type RouteContext } from '../http';
import type { DemoState } from '../state';

/**
 * The demo's control endpoint under /__demo/ (never delayed, never faulted):
 *   GET    /__demo/health            state, and sample addresses for journeys
 *   GET    /__demo/faults            the active faults
 *   POST   /__demo/faults            { "<address piece>": "timeout" | "500" | ... | { kind, times } | null }
 *   DELETE /__demo/faults[?match=…]  clear all faults, or one
 *   POST   /__demo/settings          { latencyMs?, todayPending?, releaseHourUtc?, magazineGapMonths?, pageCors? }
 *   GET    /__demo/requests[?contains=…], DELETE /__demo/requests   the log of the app's requests
 */

function safeDecode(text: string): string {
  // A malformed escape such as "%E0%A4" makes decodeURIComponent throw. Falling back to the raw
  // text keeps one odd logged address from failing the whole request listing.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Picks records with special traits by their index or flags. A sample that the content does not
 * hold becomes null instead of failing the health answer.
 */
function samples(content: Content, context: RouteContext): Record<string, unknown> {
  const { newsroom } = content;
  // Tests the article's own index field, not its position in the array.
  const find = (test: (index: number) => boolean) =>
    newsroom.articles.find((article) => test(article.index));
  const url = (article: ReturnType<typeof find>) =>
    article !== undefined ? articleUrl(article, context.site) : null;
  const missing = newsroom.articles.find((article) => article.ampMissing);
  const lightning = newsroom.articles.find((article) => article.ampMark === '⚡');
  // Counts back from the request's clock in steps of 24 hours, so the keys move with the clock
  // although the content was built at start.
  const day = (daysAgo: number) =>
    dateKeyOf(new Date(context.now.getTime() - daysAgo * 86_400_000));
  // The search starts at yesterday, so today is not chosen even on a Sunday, when it goes back
  // seven days. From Wednesday 16 December 2026 it stops at 3, which is 13 December.
  let sunday = 1;
  while (new Date(`${day(sunday)}T00:00:00Z`).getUTCDay() !== 0) sunday += 1;
  return {
    articleUrl: url(find((index) => index === 0)),
    ampMissingArticleUrl: url(missing),
    lightningAmpArticleUrl: url(lightning),
    encodedSlugArticleUrl: url(find((index) => index % 50 === 20)),
    emptyTitlePostId: find((index) => index === 45)?.id ?? null,
    noImagePostIds: [77, 301].map((index) => find((i) => i === index)?.id ?? null),
    webStoryUrl:
      content.stories[0] !== undefined ? storyUrl(content.stories[0], context.site) : null,
    epaper: {
      today: day(0),
      sundayWithoutIssue: day(sunday),
      festivalBreak: [day(12), day(13)],
      tooOld: day(45),
    },
  };
}

/**
 * Sorts the body's entries into rules to set, pieces to clear and errors, and touches the fault
 * table only when there are no errors.
 */
function setFaults(state: DemoState, body: unknown): Reply {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return json({ message: 'expected an object of { "<address piece>": kind }' }, 400);
  }
  const rules: FaultRule[] = [];
  const cleared: string[] = [];
  const errors: string[] = [];
  for (const [match, value] of Object.entries(body)) {
    // This test comes before the null test, so an empty piece is refused for clearing too.
    if (match === '') errors.push('an empty address piece matches everything');
    else if (value === null) cleared.push(match);
    else {
      const rule = parseFaultValue(match, value);
      if (rule === undefined) errors.push(`${match}: unknown fault ${JSON.stringify(value)}`);
      else rules.push(rule);
    }
  }
  // One bad entry refuses the whole body, including its valid entries.
  if (errors.length > 0) return json({ message: 'nothing changed', errors }, 400);
  // A key occurs once in a parsed object, so no piece is both cleared and set here.
  for (const match of cleared) state.faults.clear(match);
  for (const rule of rules) state.faults.set(rule);
  return json({ faults: state.faults.list() });
}

function setSettings(state: DemoState, body: unknown): Reply {
  // A null or missing body counts as no settings: nothing changes and the present values are
  // answered.
  const settings = (body ?? {}) as Record<string, unknown>;
  const { latencyMs, todayPending, releaseHourUtc, magazineGapMonths, pageCors } = settings;
  // Leaving a setting out keeps its value, but an explicit null is not undefined and is refused,
  // here and in the checks below.
  if (pageCors !== undefined && typeof pageCors !== 'boolean')
    return json({ message: 'pageCors is true or false' }, 400);
  if (latencyMs !== undefined && (typeof latencyMs !== 'number' || latencyMs < 0))
    return json({ message: 'latencyMs ≥ 0' }, 400);
  if (todayPending !== undefined && typeof todayPending !== 'boolean')
    return json({ message: 'todayPending is true or false' }, 400);
  // Both ends are allowed, and so are fractions such as 1.5.
  if (
    releaseHourUtc !== undefined &&
    (typeof releaseHourUtc !== 'number' || releaseHourUtc < 0 || releaseHourUtc > 24)
  ) {
    return json({ message: 'releaseHourUtc from 0 to 24' }, 400);
  }
  if (
    magazineGapMonths !== undefined &&
    (typeof magazineGapMonths !== 'number' ||
      !Number.isInteger(magazineGapMonths) ||
      magazineGapMonths < 0)
  ) {
    return json({ message: 'magazineGapMonths is a whole number ≥ 0' }, 400);
  }
  // Assignments start only after the last check, so a 400 never leaves half of the settings
  // changed.
  if (typeof latencyMs === 'number') state.latencyMs = latencyMs;
  if (typeof todayPending === 'boolean') state.todayPending = todayPending;
  if (typeof releaseHourUtc === 'number') state.releaseHourUtc = releaseHourUtc;
  if (typeof magazineGapMonths === 'number') state.magazineGapMonths = magazineGapMonths;
  if (typeof pageCors === 'boolean') state.pageCors = pageCors;
  return json({
    latencyMs: state.latencyMs,
    todayPending: state.todayPending,
    releaseHourUtc: state.releaseHourUtc,
    magazineGapMonths: state.magazineGapMonths,
    pageCors: state.pageCors,
  });
}

export async function controlRoute(
  context: RouteContext,
  state: DemoState,
  content: Content,
): Promise<Reply> {
  // Trailing slashes are dropped, so "/__demo/health/" works like "/__demo/health".
  const path = context.path.replace(/\/+$/, '');
  const { method } = context;
  const query = context.url.searchParams;
  if (path === '/__demo/health' && method === 'GET') {
    return json({
      ok: true,
      site: context.site,
      now: context.now.toISOString(),
      latencyMs: state.latencyMs,
      todayPending: state.todayPending,
      releaseHourUtc: state.releaseHourUtc,
      magazineGapMonths: state.magazineGapMonths,
      pageCors: state.pageCors,
      faults: state.faults.list(),
      heldSockets: state.held.size,
      requests: state.log.length,
      samples: samples(content, context),
    });
  }
  if (path === '/__demo/faults') {
    if (method === 'GET') return json({ faults: state.faults.list() });
    if (method === 'POST') return setFaults(state, await context.body());
    if (method === 'DELETE') {
      // Without a match parameter, get returns null, which becomes undefined and clears the whole
      // table.
      state.faults.clear(query.get('match') ?? undefined);
      return json({ faults: state.faults.list() });
    }
  }
  if (path === '/__demo/settings' && method === 'POST')
    return setSettings(state, await context.body());
  if (path === '/__demo/requests') {
    if (method === 'DELETE') {
      // Setting the length empties the existing array, so anyone already holding state.log sees it
      // empty too.
      state.log.length = 0;
      return json({ requests: [] });
    }
    if (method === 'GET') {
      const contains = query.get('contains');
      // Looks in the address as sent and in its decoded form, so Hindi text finds a
      // percent-encoded slug. Without contains, every entry matches.
      const matches = (url: string) =>
        url.includes(contains ?? '') || safeDecode(url).includes(contains ?? '');
      return json({ requests: state.log.filter((entry) => matches(entry.url)) });
    }
  }
  // Also reached by a known path with a method it does not handle, such as GET on settings.
  return json({ message: `no control ${method} ${path}` }, 404);
}
