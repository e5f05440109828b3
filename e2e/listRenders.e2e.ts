import { expect, test, visibleList } from './fixtures';

/**
 * A stand-in React DevTools hook (React DOM reports every commit to it): counts the renders of
 * card components (testID "list-card-<n>") that were mounted before, and the most card rows in
 * the category list in front at any commit or frame.
 */
const WATCHER = `(function () {
  if (window.top !== window) return;
  var CARD = /^list-card-(\\d+)$/;
  var COMPOSITE = { 0: true, 1: true, 11: true, 14: true, 15: true };
  var stats = { armed: false, rendered: [], most: 0 };
  window.__cards = stats;
  function frontList() {
    return [].slice.call(document.querySelectorAll('[data-testid="category-list"]')).find(function (node) {
      var box = node.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 2;
    });
  }
  function count() {
    var list = frontList();
    if (!list) return;
    var seen = {};
    list.querySelectorAll('[data-testid^="list-card-"]').forEach(function (node) {
      var match = CARD.exec(node.getAttribute('data-testid'));
      if (match) seen[match[1]] = true;
    });
    stats.most = Math.max(stats.most, Object.keys(seen).length);
  }
  function onCommit(root) {
    if (!stats.armed) return;
    var stack = [root.current];
    while (stack.length > 0) {
      var fiber = stack.pop();
      var before = fiber.alternate;
      var props = fiber.memoizedProps;
      if (COMPOSITE[fiber.tag] && props && typeof props.testID === 'string' && CARD.test(props.testID) &&
          before !== null && (fiber.flags & 1) !== 0) stats.rendered.push(props.testID);
      if (before !== null && fiber.child === before.child) continue;
      for (var child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    count();
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(),
    inject: function (renderer) { var id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot: function (id, root) { onCommit(root); },
    onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {}, checkDCE: function () {}
  };
  (function frame() { if (stats.armed) count(); requestAnimationFrame(frame); })();
})();`;

test.describe('a long category list scrolled with a mouse', () => {
  test.use({ isMobile: false, hasTouch: false });

  test('keeps about three screens of rows, fills each screen, pages on, and renders no card twice', async ({
    page,
  }) => {
    await page.addInitScript({ content: WATCHER });
    await page.goto('/');
    await page.getByRole('tab', { name: 'बिजनेस' }).click();
    const list = await visibleList(page);
    await expect(list.getByTestId('list-card-0')).toBeVisible();
    const box = (await list.boundingBox())!;
    const rowHeight = (await list.getByTestId('list-card-1').boundingBox())!.height;
    await page.evaluate('window.__cards.armed = true');
    // The pointer rests on the list while it scrolls, so rows pass under it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 24; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    // Further pages came while scrolling, and the screen in view holds rows, not blank space.
    await expect(list.getByTestId('list-card-25')).toBeAttached();
    const shown = await list.evaluate((node) => {
      const frame = node.getBoundingClientRect();
      return [...node.querySelectorAll('[data-testid^="list-card-"]')].some((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        return bottom > frame.top && top < Math.min(frame.bottom, window.innerHeight);
      });
    });
    expect(shown).toBe(true);
    const stats = (await page.evaluate('window.__cards')) as { rendered: string[]; most: number };
    expect(stats.rendered).toEqual([]);
    // Cards are not all one height: allow a row's worth beyond three screens of row cards.
    const screenRows = Math.min(box.height, page.viewportSize()!.height - box.y) / rowHeight;
    expect(stats.most).toBeLessThanOrEqual(Math.ceil(3 * screenRows) + 1);
  });
});
