/*
 * Checks that react-native-web's Dimensions, once capped, tells the app of a window no wider than
 * the phone column, and that its listeners can still be removed. The setup puts a jsdom window on
 * the global object, loads Dimensions and the cap together and applies the cap once, so the tests
 * share one patched object. Each test sets a width through `resize`, looks at what listeners or
 * reads receive, and drops its own subscriptions so that none hears a later test.
 */
import { JSDOM } from 'jsdom';

import { PHONE_COLUMN_WIDTH } from './column';

type Sizes = { width: number; height: number; scale: number; fontScale: number };
type Listener = (sizes: { window: Sizes; screen: Sizes }) => void;
interface WebDimensions {
  get(dimension: 'window' | 'screen'): Sizes;
  addEventListener(type: 'change', handler: Listener): { remove: () => void };
  removeEventListener(type: 'change', handler: Listener): void;
}

// react-native-web's own Dimensions over a browser window, so resizes reach its listeners the
// way they do in the web build.
const browser = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true });
let dimensions: WebDimensions;
let fitAppToPhoneColumn: (target: WebDimensions) => void;

beforeAll(() => {
  // The globals must be in place first, because react-native-web looks for a DOM while its modules
  // load.
  Object.assign(globalThis, { window: browser.window, document: browser.window.document });
  jest.isolateModules(() => {
    dimensions = jest.requireActual('react-native-web/dist/exports/Dimensions').default;
    ({ fitAppToPhoneColumn } = jest.requireActual('./index.web'));
  });
  fitAppToPhoneColumn(dimensions);
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
});

/**
 * jsdom does no layout, so the width is planted on the root element before the event is sent;
 * `configurable` lets the next call define it again.
 */
const resize = (width: number) => {
  Object.defineProperty(browser.window.document.documentElement, 'clientWidth', {
    value: width,
    configurable: true,
  });
  browser.window.dispatchEvent(new browser.window.Event('resize'));
};

describe('the window the app is told of in the browser', () => {
  it('is capped at the phone column, on reads and on resize reports', () => {
    const reports: number[] = [];
    const subscription = dimensions.addEventListener('change', ({ window }) =>
      reports.push(window.width),
    );
    resize(1280);
    resize(400);
    subscription.remove();
    expect(reports).toEqual([PHONE_COLUMN_WIDTH, 400]);
    resize(1280);
    expect(dimensions.get('window').width).toBe(PHONE_COLUMN_WIDTH);
  });

  it.each<[string, (handler: Listener, remove: () => void) => void]>([
    // useWindowDimensions unsubscribes this way, with the handler it subscribed.
    [
      'removeEventListener(handler)',
      (handler) => dimensions.removeEventListener('change', handler),
    ],
    ["the subscription's remove()", (_handler, remove) => remove()],
  ])('lets a listener go through %s', (_way, unsubscribe) => {
    const handler = jest.fn();
    const { remove } = dimensions.addEventListener('change', handler);
    unsubscribe(handler, remove);
    resize(900);
    expect(handler).not.toHaveBeenCalled();
  });

  // Each subscription gets its own wrapper and a removal takes just one of them: 700 still reaches
  // the handler once, and after the second removal 600 adds nothing.
  it('keeps the other subscription of a handler subscribed twice', () => {
    const handler = jest.fn();
    dimensions.addEventListener('change', handler);
    dimensions.addEventListener('change', handler);
    dimensions.removeEventListener('change', handler);
    resize(700);
    expect(handler).toHaveBeenCalledTimes(1);
    dimensions.removeEventListener('change', handler);
    resize(600);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
