/**
 * A fake network that answers every request the way the demo server does, from the same data
 * and routes, without a socket: screens mounted under Jest get the full, realistic content of
 * the browser build. Test-only.
 */
import { buildContent } from '../../demo/data/content';
import { siteFor } from '../../demo/data/site';
import type { Route, RouteContext } from '../../demo/http';
import { adRoutes } from '../../demo/routes/ads';
import { epaperRoutes } from '../../demo/routes/epaper';
import { imageRoutes } from '../../demo/routes/images';
import { newsRoutes } from '../../demo/routes/news';
import { pageRoutes } from '../../demo/routes/pages';
import { pushRoutes } from '../../demo/routes/push';
import { settings } from '@/app/base/settings';

export interface DemoNetwork {
  requests: string[];
  restore(): void;
}

/**
 * Content, rules and every route context share the one `now` taken here, so dates agree across
 * requests however long a test runs.
 */
export function installDemoNetwork(now = new Date()): DemoNetwork {
  const original = global.fetch;
  const content = buildContent(now);
  const site = siteFor(new URL(settings.newsSiteUrl).host);
  const rules = () => ({ now, releaseHourUtc: 1, todayPending: false });
  const routes: Route[] = [
    newsRoutes(content),
    epaperRoutes(rules),
    pushRoutes(content),
    imageRoutes(content),
    pageRoutes(content, rules),
    adRoutes(),
  ];
  const requests: string[] = [];
  // The address is recorded before it is parsed or routed, so `requests` also lists the requests
  // that fail.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(raw);
    const url = new URL(raw);
    // Runs of slashes collapse in `path` alone, `/a//b` becoming `/a/b`; `url` keeps the address
    // as it was asked.
    const context: RouteContext = {
      method: init?.method ?? 'GET',
      url,
      path: url.pathname.replace(/\/{2,}/g, '/'),
      site,
      now,
      body: async () => (typeof init?.body === 'string' ? JSON.parse(init.body) : undefined),
      headers: {},
    };
    // Order matters: routes are awaited one at a time and the first reply that is not undefined
    // wins, so later routes never see that request.
    for (const route of routes) {
      const reply = await route(context);
      if (reply === undefined) continue;
      const body = typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
      // Only these four members exist behind the cast; code that reads `headers` finds undefined.
      return {
        status: reply.status,
        ok: reply.status >= 200 && reply.status < 300,
        text: async () => body,
        // Parsing waits for the call, so a body that is not JSON rejects here while `text()` still
        // works.
        json: async () => JSON.parse(body),
      } as Response;
    }
    // With no route answering, the promise rejects as for a lost connection, not with a 404.
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return {
    requests,
    restore: () => {
      global.fetch = original;
    },
  };
}
