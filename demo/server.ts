/*
 * Runs an HTTP server that passes each request through a fixed chain: preflight, control endpoint,
 * log, fault and delay, and then the first route that gives a reply. startDemoServer builds the
 * content once and creates one DemoState, which the request handler, the control endpoint and the
 * caller share, so settings can change while the server runs. Sockets left open on purpose are
 * kept in that state, because close has to destroy them. main wraps this for the command line and
 * closes the server on a stop signal.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildContent } from './data/content';
import type { IssueRules } from './data/editions';
import { siteFor, type Site } from './data/site';
import {
  BODY_FAULTS,
  FaultTable,
  NON_JSON_BODY,
  WRONG_SHAPE,
  describeFaultKind,
  parseFaultList,
  type BodyFault,
  type FaultKind,
  type FaultRule,
  withBodyFault,
  withHugePage,
  withNumericTitle,
} from './faults';
import {
  HTML_TYPE,
  JSON_TYPE,
  corsHeaders,
  html,
  followsPageCors,
  json,
  readJsonBody,
  type Reply,
  type Route,
  type RouteContext,
} from './http';
import { adRoutes } from './routes/ads';
import { controlRoute } from './routes/control';
import { epaperRoutes } from './routes/epaper';
import { fontRoutes } from './routes/fonts';
import { imageRoutes } from './routes/images';
import { newsRoutes } from './routes/news';
import { pageRoutes } from './routes/pages';
import { pushRoutes } from './routes/push';
import { createStaticServer } from './static';
import { LOG_SIZE, type DemoState } from './state';
import { optionsFromEnvironment } from './config';

/**
 * The demo content server: plays the news site and the e-paper service on one port, with CORS
 * so the web build can call it, plus latency and fault injection. Optionally serves the web
 * build on a second port.
 */

export interface DemoServerOptions {
  /** Port of the content server; 0 picks a free one. Default 4000. */
  port?: number;
  /** Interface to listen on; default all. */
  bindHost?: string;
  /** host[:port] written into answers; default "localhost:<port>". */
  publicHost?: string;
  /**
   * Delay in ms before each answer outside the control endpoint and preflights; default 0.
   */
  latencyMs?: number;
  /** "getmenubyid=500,version-history=timeout", or rules. */
  faults?: string | readonly FaultRule[];
  /**
   * Starting value, default false; the control endpoint can change it later.
   */
  todayPending?: boolean;
  /**
   * Starting value, default 1; the control endpoint accepts 0 to 24.
   */
  releaseHourUtc?: number;
  /** No magazine issue in this many of the latest months, this one included (default 0). */
  magazineGapMonths?: number;
  /** The clock; content is dated back from its value at start. */
  now?: () => Date;
  /** Folder of the web build to serve on `appPort`. */
  appDir?: string;
  /**
   * Default 8081; it has no effect unless appDir is set.
   */
  appPort?: number;
  /** Delay before every answer of the web build, in ms (default 0). */
  appLatencyMs?: number;
  /** Serve the web build's text files and TTF/OTF fonts gzip-compressed. */
  appGzip?: boolean;
  /** Category id → the least number of posts its list holds (extra posts are generated). */
  listLengths?: Readonly<Record<number, number>>;
  /** Print one line per request. */
  logRequests?: boolean;
  /** Pages (articles, stories, every non-JSON answer but images) carry CORS headers; default true. */
  pageCors?: boolean;
}

export interface DemoServer {
  /**
   * The port actually bound, also when 0 was asked for.
   */
  port: number;
  /** e.g. "http://localhost:4000" */
  url: string;
  /**
   * The site as named in answers; with publicHost set, its host can differ from that of url, which
   * is always localhost.
   */
  site: Site;
  /**
   * The live object, not a copy: a change made here affects later requests.
   */
  state: DemoState;
  /**
   * Undefined when no appDir was given.
   */
  appUrl?: string;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The served body as a fault that answers normally changes it. */
function faultedBody(fault: FaultKind | undefined, reply: Reply & { body: string }): string {
  const { body } = reply;
  if (fault === undefined) return body;
  // Only HTML answers grow; other text passes through unchanged under this fault.
  if (fault.type === 'huge-page') {
    return (reply.headers['Content-Type'] ?? '').startsWith('text/html')
      ? withHugePage(body)
      : body;
  }
  if (fault.type === 'numeric-title') return withNumericTitle(body);
  // Kinds that act on timing or on the socket, such as delay, are not body faults and leave the
  // text alone.
  return (BODY_FAULTS as readonly string[]).includes(fault.type)
    ? withBodyFault(fault.type as BodyFault, body)
    : body;
}

/**
 * Builds the answer for faults that replace the routes' reply entirely. Undefined means that the
 * request goes on to the routes, as for delay or a fault that only alters the real body.
 */
function faultReply(kind: FaultKind): Reply | undefined {
  switch (kind.type) {
    case 'non-json':
      return { status: 200, headers: { 'Content-Type': HTML_TYPE }, body: NON_JSON_BODY };
    case 'wrong-shape':
      return json(WRONG_SHAPE);
    case 'empty':
      return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body: '' };
    case 'status':
      return json(
        { Status: 'failure', message: `Injected fault ${kind.status}`, Data: [] },
        kind.status,
      );
    default:
      return undefined;
  }
}

/**
 * Resolves with the real port once the server listens. A port already in use is reported as an
 * error event and not thrown by listen, hence the listener that rejects; it is removed on success
 * because it concerns the start only.
 */
function listen(server: Server, port: number, host: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * close stops new connections but waits for open ones, so an idle keep-alive connection could hold
 * it up. Ending the connections right after it lets the callback run.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const clock = options.now ?? (() => new Date());
  // Built once, so article dates stay put even when the clock moves on; only context.now follows
  // the clock.
  const content = buildContent(clock(), options.listLengths);
  const state: DemoState = {
    faults: new FaultTable(
      typeof options.faults === 'string' ? parseFaultList(options.faults) : (options.faults ?? []),
    ),
    latencyMs: options.latencyMs ?? 0,
    todayPending: options.todayPending ?? false,
    releaseHourUtc: options.releaseHourUtc ?? 1,
    magazineGapMonths: options.magazineGapMonths ?? 0,
    pageCors: options.pageCors ?? true,
    log: [],
    held: new Set(),
  };
  // A first guess from the requested port; with port 0 it would name port 0. It is replaced once
  // the real port is known, which is why this is a variable that requests read afresh.
  let site = siteFor(options.publicHost ?? `localhost:${options.port ?? 4000}`);
  // A function and not a fixed object, so each call picks up settings changed through the control
  // endpoint.
  const rules = (context: RouteContext): IssueRules => ({
    now: context.now,
    releaseHourUtc: state.releaseHourUtc,
    todayPending: state.todayPending,
    magazineGapMonths: state.magazineGapMonths,
  });
  // Asked in this order; the first reply that is not undefined wins.
  const routes: Route[] = [
    newsRoutes(content),
    epaperRoutes(rules),
    pushRoutes(content),
    imageRoutes(content),
    pageRoutes(content, rules),
    adRoutes(),
    fontRoutes(),
  ];

  // Handles one request from start to finish. A rejection, for instance from a route that throws,
  // is turned into a 500 by the caller.
  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const raw = request.url ?? '/';
    const method = request.method ?? 'GET';
    // The log holds this same object, and later steps fill in its fault and status. A request that
    // is held or cut off therefore stays in the log without a status.
    const record: DemoState['log'][number] = { at: clock().toISOString(), method, url: raw };
    const page = followsPageCors(raw.split('?')[0] ?? '/');
    const send = (reply: Reply, stallBody = false) => {
      // With pageCors off, only paths that followsPageCors accepts lose the headers; the others
      // keep them.
      const cors = page && !state.pageCors ? {} : corsHeaders(request);
      record.status = reply.status;
      // Converted to bytes because Content-Length counts bytes: one Devanagari letter is one
      // character but three bytes in UTF-8.
      const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
      response.writeHead(reply.status, {
        ...cors,
        ...reply.headers,
        'Content-Length': String(body.length),
      });
      if (stallBody) {
        // The headers promise the whole body; half of it comes, then the socket goes quiet.
        response.flushHeaders();
        // For 1001 bytes, 500 are sent. A body of one byte or none sends nothing, and a HEAD
        // answer has no body to stall.
        if (method !== 'HEAD' && body.length > 1)
          response.write(body.subarray(0, body.length >> 1));
        const socket = request.socket;
        // Remembered so that close can destroy it; a socket that closes by itself removes its own
        // entry.
        state.held.add(socket);
        socket.once('close', () => state.held.delete(socket));
        return;
      }
      // HEAD gets the same headers, including the length of the body it leaves out.
      response.end(method === 'HEAD' ? undefined : reply.body);
      if (options.logRequests === true) console.log(`${method} ${raw} ${reply.status}`);
    };
    // Preflights end here, before the log and the fault table, so they neither show up in the log
    // nor take a fault meant for the real request.
    if (method === 'OPTIONS') {
      send({ status: 204, headers: {}, body: '' });
      return;
    }
    const url = new URL(raw.startsWith('/') ? raw : `/${raw}`, site.base);
    const context: RouteContext = {
      method,
      url,
      path: url.pathname.replace(/\/{2,}/g, '/'),
      site,
      now: clock(),
      // The body is read only when a handler calls this, not for each request.
      body: () => readJsonBody(request),
      headers: request.headers,
    };
    // Leaving before the log, the faults and the delay keeps the control endpoint usable even
    // while a fault hits everything else.
    if (context.path.startsWith('/__demo/')) {
      send(await controlRoute(context, state, content));
      return;
    }
    state.log.push(record);
    // Drops the oldest entry, so the log never grows beyond LOG_SIZE.
    if (state.log.length > LOG_SIZE) state.log.shift();
    // Taken once per request and matched against the address as sent, query included.
    const fault = state.faults.take(raw);
    if (fault !== undefined) record.fault = describeFaultKind(fault);
    // A delay fault adds to the general latency: 200 ms and 500 ms make the client wait 700 ms.
    // The request is then answered normally.
    const delay = state.latencyMs + (fault?.type === 'delay' ? fault.ms : 0);
    if (delay > 0) await sleep(delay);
    // No answer is ever written; the socket stays open until the client gives up or the server
    // closes.
    if (fault?.type === 'timeout') {
      const socket = request.socket;
      state.held.add(socket);
      socket.once('close', () => state.held.delete(socket));
      return;
    }
    // The connection was already accepted, so the client sees it break off without an HTTP answer.
    if (fault?.type === 'refuse') {
      request.socket.destroy();
      return;
    }
    const injected = fault !== undefined ? faultReply(fault) : undefined;
    if (injected !== undefined) {
      send(injected);
      return;
    }
    for (const route of routes) {
      const reply = await route(context);
      if (reply !== undefined) {
        send(
          typeof reply.body === 'string'
            ? { ...reply, body: faultedBody(fault, { ...reply, body: reply.body }) }
            : reply,
          fault?.type === 'stall-body',
        );
        return;
      }
    }
    // API paths answer 404 as JSON, so a client that parses the body still can; other paths get a
    // small HTML page.
    const api = /^\/(wp-json|epaper|push)\//.test(context.path);
    send(
      api
        ? json({ message: 'Not found', data: null }, 404)
        : html('<!doctype html>\n<html lang="hi"><body><h1>404</h1></body></html>\n', 404),
    );
  }

  const server = createServer((request, response) => {
    // createServer does not wait for the promise, so without this catch a failing route would be
    // an unhandled rejection and leave the client waiting.
    answer(request, response).catch((error: unknown) => {
      // Once headers are out the status cannot become 500, so the connection is cut to make the
      // failure visible.
      if (response.headersSent) response.destroy();
      else {
        response.writeHead(500, { ...corsHeaders(request), 'Content-Type': JSON_TYPE });
        response.end(JSON.stringify({ message: String((error as Error)?.message ?? error) }));
      }
    });
  });
  const port = await listen(server, options.port ?? 4000, options.bindHost);
  // From here on, answers name the port that was really bound, unless publicHost overrides it.
  site = siteFor(options.publicHost ?? `localhost:${port}`);

  let appServer: Server | undefined;
  let appUrl: string | undefined;
  if (options.appDir !== undefined) {
    appServer = createStaticServer(options.appDir, {
      latencyMs: options.appLatencyMs,
      gzip: options.appGzip,
    });
    const appPort = await listen(appServer, options.appPort ?? 8081, options.bindHost);
    appUrl = `http://localhost:${appPort}`;
  }

  return {
    port,
    url: `http://localhost:${port}`,
    get site() {
      return site;
    },
    state,
    appUrl,
    async close() {
      // Stalled and timed-out sockets would otherwise stay open until their clients gave up.
      for (const socket of state.held) socket.destroy();
      await Promise.all([
        closeServer(server),
        appServer !== undefined ? closeServer(appServer) : Promise.resolve(),
      ]);
    },
  };
}

/** Starts the server as the command line asks and says where everything listens. */
export async function main(
  env: NodeJS.ProcessEnv = process.env,
  argv: readonly string[] = process.argv.slice(2),
): Promise<void> {
  const options = optionsFromEnvironment(env, argv);
  const demo = await startDemoServer(options);
  console.log(`Demo content server: ${demo.url} (answers name ${demo.site.base})`);
  console.log(
    `  news site  ${demo.site.base}/wp-json/...   e-paper  ${demo.site.base}/epaper/api/`,
  );
  console.log(`  control    ${demo.url}/__demo/health`);
  if (demo.appUrl !== undefined) console.log(`Web app: ${demo.appUrl} (from ${options.appDir})`);
  // The process exits only after both servers have closed.
  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when run directly, so importing it, as the tests do, has no side effect.
// The typeof test avoids a ReferenceError where require does not exist, as in an ES module.
if (typeof require !== 'undefined' && require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
