/**
 * Code that runs inside the browser, kept as plain JavaScript text: tsx compiles functions with
 * helpers (`__name`) that do not exist in the page, so nothing here is a serialised function.
 */
import type { BareChain } from './chains';

const json = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Init script of the app page: records in `window.__benchMarks` the page time (ms since
 * navigation start) at which each `visible` testID first has a box and each `present` testID
 * first exists; sets `window.__benchDone` once all have.
 */
export function markWatcher(visible: readonly string[], present: readonly string[]): string {
  return `(function () {
  if (window.top !== window) return;
  // Room for every request of the start, so the chain's own timings can be read afterwards.
  performance.setResourceTimingBufferSize(5000);
  var visible = ${json(visible)};
  var present = ${json(present)};
  var marks = {};
  window.__benchMarks = marks;
  var observer = null;
  function find(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function check() {
    var pending = 0;
    visible.forEach(function (id) {
      if (id in marks) return;
      var node = find(id);
      if (node) {
        var box = node.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden') {
          marks[id] = performance.now();
          return;
        }
      }
      pending += 1;
    });
    present.forEach(function (id) {
      if (id in marks) return;
      if (find(id)) marks[id] = performance.now();
      else pending += 1;
    });
    if (pending === 0) {
      window.__benchDone = true;
      if (observer) observer.disconnect();
    }
    return pending > 0;
  }
  observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  function frame() { if (check()) requestAnimationFrame(frame); }
  requestAnimationFrame(frame);
})();`;
}

/**
 * A plain page that runs `chain` with fetch as soon as it is parsed, reading each body as the
 * app does (text, then JSON), and leaves the page times in `window.__bare`.
 */
export function barePage(chain: BareChain): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>bare chain</title></head><body>
<script>
(function () {
  var chain = ${json(chain)};
  var result = { steps: [], done: false, error: null };
  window.__bare = result;
  function get(url) {
    return fetch(url).then(function (response) { return response.text(); }).then(function (text) {
      return JSON.parse(text);
    });
  }
  (async function () {
    var side = null;
    result.start = performance.now();
    for (var i = 0; i < chain.sequence.length; i += 1) {
      if (i === chain.alongsideAt && chain.alongside.length > 0) side = Promise.all(chain.alongside.map(get));
      await get(chain.sequence[i]);
      result.steps.push(performance.now());
    }
    if (side) await side;
    result.end = performance.now();
  })().catch(function (error) { result.error = String(error); }).finally(function () {
    result.done = true;
  });
})();
</script>
</body></html>
`;
}

/** For each address, the page times its first request started and its answer ended, or null. */
export function resourceTimes(addresses: readonly string[]): string {
  return `(function () {
  var entries = performance.getEntriesByType('resource');
  return ${json(addresses)}.map(function (address) {
    var entry = entries.find(function (item) { return item.name === address; });
    return entry ? [entry.startTime, entry.responseEnd] : null;
  });
})()`;
}

/** The article frame's address, or null. */
export const FRAME_ADDRESS = `(function () {
  var frame = document.querySelector('[data-testid="article-page"] iframe');
  return frame ? frame.getAttribute('src') : null;
})()`;

/** Waits (as a polled predicate) for the article frame to show an address other than `previous`. */
export function frameMovedFrom(previous: string | null): string {
  return `(function () {
  var frame = document.querySelector('[data-testid="article-page"] iframe');
  var src = frame ? frame.getAttribute('src') : null;
  return src !== null && src !== ${json(previous)};
})()`;
}

export const IFRAME_COUNT = `document.querySelectorAll('iframe').length`;

export const LIST_MARK = 'data-bench-list';

/**
 * Marks the category list in front (every top tab builds its list and they lie side by side, so
 * it is the one starting at the window's left edge) and answers its centre, or null.
 */
export const MARK_FRONT_LIST = `(function () {
  var lists = Array.prototype.slice.call(document.querySelectorAll('[data-testid="category-list"]'));
  lists.forEach(function (node) { node.removeAttribute('${LIST_MARK}'); });
  var front = lists.find(function (node) {
    var box = node.getBoundingClientRect();
    return box.width > 0 && Math.abs(box.left) < 2 && box.top < window.innerHeight;
  });
  if (!front || !front.querySelector('[data-testid="list-card-0"]')) return null;
  front.setAttribute('${LIST_MARK}', '1');
  var box = front.getBoundingClientRect();
  var bottom = Math.min(box.bottom, window.innerHeight);
  return { x: box.left + box.width / 2, y: box.top + (bottom - box.top) / 2 };
})()`;

/** Rows mounted in the marked list: elements whose testID is "list-card-" and a number. */
export const MOUNTED_ROWS = `(function () {
  var list = document.querySelector('[${LIST_MARK}="1"]');
  if (!list) return null;
  var rows = Array.prototype.slice.call(list.querySelectorAll('[data-testid^="list-card-"]'));
  var indexes = rows
    .map(function (node) { return /^list-card-(\\d+)$/.exec(node.getAttribute('data-testid') || ''); })
    .filter(Boolean)
    .map(function (match) { return Number(match[1]); });
  return {
    mounted: new Set(indexes).size,
    highest: indexes.length > 0 ? Math.max.apply(null, indexes) : -1,
    spinner: list.querySelector('[data-testid="list-footer-spinner"]') !== null,
  };
})()`;
