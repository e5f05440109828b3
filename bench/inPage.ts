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

/**
 * Every resource whose answer had ended by page time `untilMs`, with its body size on the wire
 * (gzip when served so) and unpacked. Same-origin only tell their sizes; the rest answer 0.
 */
export function resourcesUntil(untilMs: number): string {
  return `(function () {
  return performance.getEntriesByType('resource')
    .filter(function (entry) { return entry.responseEnd <= ${json(untilMs)}; })
    .map(function (entry) {
      return { name: entry.name, wire: entry.encodedBodySize, raw: entry.decodedBodySize };
    });
})()`;
}

/** Resources asked for from page time `sinceMs` on, in the order they started. */
export function resourcesSince(sinceMs: number): string {
  return `(function () {
  return performance.getEntriesByType('resource')
    .filter(function (entry) { return entry.startTime >= ${json(sinceMs)}; })
    .sort(function (a, b) { return a.startTime - b.startTime; })
    .map(function (entry) {
      return { name: entry.name, start: entry.startTime, end: entry.responseEnd };
    });
})()`;
}

/** Keeps the page time of the latest pointer press in `window.__benchPressAt`. */
export const PRESS_WATCHER = `(function () {
  window.__benchPressAt = null;
  window.addEventListener('pointerdown', function () {
    window.__benchPressAt = performance.now();
  }, true);
})()`;

/**
 * Records in `window.__benchMarks[name]` the page time the first element matching `selector`
 * has a box on screen; with `image`, the time the first <img> inside it has been decoded.
 */
export function markWhen(name: string, selector: string, image: boolean): string {
  return `(function () {
  var marks = window.__benchMarks = window.__benchMarks || {};
  delete marks[${json(name)}];
  var waiting = false;
  function frame() {
    var node = document.querySelector(${json(selector)});
    if (node && ${json(image)}) {
      var img = node.tagName === 'IMG' ? node : node.querySelector('img');
      if (img && img.complete && img.naturalWidth > 0 && !waiting) {
        waiting = true;
        img.decode().catch(function () {}).then(function () {
          marks[${json(name)}] = performance.now();
        });
      }
      if (!waiting) requestAnimationFrame(frame);
      return;
    }
    if (node) {
      var box = node.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
        marks[${json(name)}] = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})()`;
}

/**
 * A plain page that asks for each step's addresses together, each step after the previous one
 * has answered (bodies read as text and then JSON, as the app reads them), then loads and
 * decodes `image`, and leaves the page times in `window.__bare`.
 */
export function stepsPage(steps: readonly (readonly string[])[], image: string | null): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>bare chain</title></head><body>
<script>
(function () {
  var steps = ${json(steps)};
  var image = ${json(image)};
  var result = { done: false, error: null };
  window.__bare = result;
  function get(url) {
    return fetch(url).then(function (response) { return response.text(); }).then(function (text) {
      try { return JSON.parse(text); } catch (error) { return text; }
    });
  }
  (async function () {
    result.start = performance.now();
    for (var i = 0; i < steps.length; i += 1) await Promise.all(steps[i].map(get));
    if (image !== null) {
      var img = new Image();
      img.src = image;
      document.body.appendChild(img);
      await img.decode();
    }
    result.end = performance.now();
  })().catch(function (error) { result.error = String(error); }).finally(function () {
    result.done = true;
  });
})();
</script>
</body></html>
`;
}

/**
 * Init script for the long list: a stand-in React DevTools hook that, for every commit, walks
 * the fibers React worked on and counts, in the list marked with LIST_MARK, the cards that were
 * mounted before and rendered again; and the most card rows in the page at once. A card is a
 * component whose testID is "list-card-<n>". A subtree whose child pointer did not change was
 * not visited by React in that commit, so it is skipped (its flags are stale).
 * `window.__benchList.armed` starts the counting.
 */
export const LIST_WATCHER = `(function () {
  if (window.top !== window) return;
  var PERFORMED_WORK = 1;
  var COMPOSITE = { 0: true, 1: true, 11: true, 14: true, 15: true };
  var CARD = /^list-card-(\\d+)$/;
  // Re-renders this many commits after the list grew count as caused by that page.
  var AFTER_APPEND = 20;
  var stats = {
    armed: false, commits: 0, maxMounted: 0, length: -1, appends: 0, lastAppendCommit: -1,
    rerenders: 0, rerenderCommits: 0, afterAppend: 0, rows: []
  };
  window.__benchList = stats;
  function hostOf(fiber) {
    for (var node = fiber; node; node = node.child) if (node.tag === 5) return node.stateNode;
    return null;
  }
  function inMarkedList(fiber) {
    var element = hostOf(fiber);
    return !!(element && element.closest && element.closest('[${LIST_MARK}="1"]'));
  }
  function mountedRows() {
    var list = document.querySelector('[${LIST_MARK}="1"]');
    if (!list) return 0;
    var seen = {};
    var count = 0;
    list.querySelectorAll('[data-testid^="list-card-"]').forEach(function (node) {
      var match = CARD.exec(node.getAttribute('data-testid') || '');
      if (match && !seen[match[1]]) { seen[match[1]] = true; count += 1; }
    });
    return count;
  }
  function onCommit(root) {
    if (!stats.armed) return;
    stats.commits += 1;
    var rendered = {};
    var grownTo = null;
    var stack = [root.current];
    while (stack.length > 0) {
      var fiber = stack.pop();
      var before = fiber.alternate;
      var props = fiber.memoizedProps;
      if (COMPOSITE[fiber.tag] && props) {
        var match = typeof props.testID === 'string' ? CARD.exec(props.testID) : null;
        if (match) {
          if (before !== null && (fiber.flags & PERFORMED_WORK) !== 0) rendered[match[1]] = fiber;
        } else if (props.testID === 'category-list' && Array.isArray(props.data) && inMarkedList(fiber)) {
          if (props.data.length > stats.length) grownTo = props.data.length;
        }
      }
      if (before !== null && fiber.child === before.child) continue;
      for (var child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    if (grownTo !== null) {
      // The first sight of the list only tells its length so far.
      if (stats.length >= 0) {
        stats.appends += 1;
        stats.lastAppendCommit = stats.commits;
      }
      stats.length = grownTo;
    }
    var again = Object.keys(rendered).filter(function (index) { return inMarkedList(rendered[index]); });
    if (again.length > 0) {
      stats.rerenders += again.length;
      stats.rerenderCommits += 1;
      if (stats.lastAppendCommit >= 0 && stats.commits - stats.lastAppendCommit <= AFTER_APPEND)
        stats.afterAppend += again.length;
      if (stats.rows.length < 40) stats.rows.push.apply(stats.rows, again.map(Number));
    }
    stats.maxMounted = Math.max(stats.maxMounted, mountedRows());
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function (renderer) { var id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot: function (id, root) { try { onCommit(root); } catch (error) { stats.error = String(error); } },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {}
  };
  function frame() {
    if (stats.armed) stats.maxMounted = Math.max(stats.maxMounted, mountedRows());
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

/** The marked list's visible height and its card rows' median height, in CSS pixels. */
export const LIST_GEOMETRY = `(function () {
  var list = document.querySelector('[${LIST_MARK}="1"]');
  if (!list) return null;
  var box = list.getBoundingClientRect();
  var visible = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
  var heights = Array.prototype.slice.call(list.querySelectorAll('[data-testid^="list-card-"]'))
    .filter(function (node) { return /^list-card-\\d+$/.test(node.getAttribute('data-testid') || ''); })
    .map(function (node) { return node.getBoundingClientRect().height; })
    .filter(function (height) { return height > 0; })
    .sort(function (a, b) { return a - b; });
  return { visible: visible, rowHeight: heights.length > 0 ? heights[Math.floor(heights.length / 2)] : 0 };
})()`;
