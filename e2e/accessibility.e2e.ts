import type { Page } from '@playwright/test';

import { expect, footerTab, injectFaults, test } from './fixtures';

const FIRST_CARD = 'home-section-bigNewsPosts-card-0';

/** Roles a reader presses, as the browser's accessibility tree names them. */
const PRESSABLE_ROLES = new Set(['button', 'link', 'tab']);
const PRESSABLE = '[role="button"], [role="link"], [role="tab"], button, a[href]';
// Icon fonts draw from the private use area: a glyph is no name.
const GLYPHS = /[\uE000-\uF8FF]/gu;

interface AxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

/** The controls the browser's accessibility tree holds without a name a screen reader speaks. */
async function unnamedControls(page: Page): Promise<{ role: string; count: number }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const controls = nodes.filter(
    (node) => node.ignored !== true && PRESSABLE_ROLES.has(node.role?.value ?? ''),
  );
  expect(controls.length, 'the accessibility tree holds controls').toBeGreaterThan(5);
  const unnamed = controls.filter(
    (node) => (node.name?.value ?? '').replace(GLYPHS, '').trim() === '',
  );
  const roles = [...new Set(unnamed.map((node) => node.role?.value ?? ''))];
  return roles.map((role) => ({
    role,
    count: unnamed.filter((node) => node.role?.value === role).length,
  }));
}

/** Controls that sit inside another control, by their text. */
function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((node) => node.parentElement?.closest(selector) != null)
        .map((node) => `${node.getAttribute('aria-label') ?? node.textContent ?? ''}`.trim()),
    PRESSABLE,
  );
}

async function expectSpeakableControls(page: Page, where: string): Promise<void> {
  expect(await unnamedControls(page), `controls without a name on ${where}`).toEqual([]);
  expect(await nestedControls(page), `controls inside controls on ${where}`).toEqual([]);
}

test('every button, link and tab on the home page, drawer, pager and e-paper has a name, none inside another', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-section-bigNewsPosts-card-1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // The masthead is a button of its own beside the menu button, not around it.
  await expect(page.getByRole('button', { name: 'Home', exact: true }).first()).toBeVisible();
  await expectSpeakableControls(page, 'the home page');

  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expectSpeakableControls(page, 'the side drawer');
  await drawer.getByRole('button', { name: 'Menu' }).click();

  await page.getByTestId('home-section-bigNewsPosts-card-1').click();
  await expect(page.getByRole('button', { name: 'Add bookmark' })).toBeVisible();
  await expectSpeakableControls(page, 'the pager');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await footerTab(page, 'E-Paper').click();
  await expect(page.getByRole('button', { name: 'Open editions' })).toBeVisible();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
  await expectSpeakableControls(page, 'the e-paper');
  await page.getByRole('button', { name: 'Share page' }).click();
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  await expectSpeakableControls(page, 'the e-paper share dialog');
});

const HAMBURGER_MENU = 'Mobile App Hemburger Menu';

test('every control says its state to the browser: checked, selected, expanded, busy and disabled', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 500/);
  // Busy: the start-up spinner while the header menu is slow to come.
  await injectFaults({ getmenubyid: 'delay:1500', [HAMBURGER_MENU]: '500' });
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(page.getByTestId(FIRST_CARD)).toBeVisible();

  // Selected: the focused footer tab and the focused top tab.
  const footer = page.getByTestId('common-footer').getByRole('button');
  await expect(footer).toHaveCount(4);
  await expect(footer.nth(0)).toHaveAttribute('aria-selected', 'true');
  for (const index of [1, 2, 3])
    await expect(footer.nth(index)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);

  // Busy and disabled: the side menu's Refresh while its menu is asked for again.
  await page.getByRole('button', { name: 'Open menu' }).click();
  const refresh = page.getByTestId('drawer-menu').getByRole('button', { name: 'Refresh' });
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  await injectFaults({ [HAMBURGER_MENU]: 'delay:3000' });
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await expect(refresh).toHaveAttribute('aria-disabled', 'true');
  await expect(refresh).toBeDisabled();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Menu' }).click();

  // Checked: the text size choices.
  await page.getByTestId(FIRST_CARD).click();
  await page.getByRole('button', { name: 'Text size' }).click();
  await expect(page.getByRole('radio', { checked: true })).toHaveText('डिफॉल्ट');
  await page.getByRole('radio', { name: 'बड़ा' }).click();
  await expect(page.getByRole('radio', { checked: true })).toHaveText('बड़ा');
  await expect(page.getByRole('radio', { name: 'डिफॉल्ट' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Checked: the interest pills of My Feed's chooser.
  await footerTab(page, 'My Feed').click();
  const chooser = page.getByTestId('interest-chooser');
  const pills = chooser.getByRole('checkbox');
  await expect(pills.first()).toHaveAttribute('aria-checked', 'false');
  await pills.first().click();
  await expect(pills.first()).toHaveAttribute('aria-checked', 'true');
  await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await chooser.getByRole('button', { name: 'Back' }).click();

  // Expanded: the city chooser's groups, and the editions drawer's sections and cities.
  await footerTab(page, 'E-Paper').click();
  await page.getByTestId('epaper-tab-City').click();
  const group = page.getByTestId(/^chooser-group-/).first();
  await expect(group).toHaveAttribute('aria-expanded', /^(true|false)$/);
  const wasOpen = await group.getAttribute('aria-expanded');
  await group.click();
  await expect(group).toHaveAttribute('aria-expanded', wasOpen === 'true' ? 'false' : 'true');
  await page.getByTestId('modal-content').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('city-chooser')).toBeHidden();

  await page.getByRole('button', { name: 'Open editions' }).click();
  const drawer = page.getByTestId('editions-drawer');
  const magazines = drawer.getByRole('button', { name: 'Magazines' });
  const cities = drawer.getByRole('button', { name: 'Cities' });
  await expect(magazines).toHaveAttribute('aria-expanded', 'true');
  await expect(cities).toHaveAttribute('aria-expanded', 'false');
  await cities.click();
  await expect(cities).toHaveAttribute('aria-expanded', 'true');
  await expect(magazines).toHaveAttribute('aria-expanded', 'false');
  const city = drawer.getByTestId('drawer-city-0').getByRole('button').first();
  await expect(city).toHaveAttribute('aria-expanded', 'false');
  await city.click();
  await expect(city).toHaveAttribute('aria-expanded', 'true');
});

/**
 * What a phone does with its system font size, done to the page: every text's size and line
 * height grow by `factor`, also for texts drawn later and after every redraw. (Page zoom would
 * enlarge the whole layout with it; the browser's font settings do not reach react-native-web,
 * whose texts carry their own pixel sizes.) A text that only inherits its size from a grown text
 * around it grows with that one.
 */
function scaleTextBy(factor: number) {
  const isText = (node: Element) =>
    Array.from(node.childNodes).some(
      (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
    );
  // The size the app gives a text: its own inline size, or the style sheet's without ours.
  const ownSize = (node: HTMLElement, property: 'fontSize' | 'lineHeight', ours?: string) => {
    const inline = node.style[property];
    if (inline !== '' && inline !== ours) return inline;
    node.style[property] = '';
    return getComputedStyle(node)[property];
  };
  const grow = (node: HTMLElement) => {
    if (!isText(node)) return;
    const { dataset, style } = node;
    const size = parseFloat(ownSize(node, 'fontSize', dataset.grownFont));
    const line = ownSize(node, 'lineHeight', dataset.grownLine);
    const around = node.parentElement?.closest<HTMLElement>('[data-grown-font]');
    if (around && parseFloat(around.dataset.grownFont ?? '') === size) return;
    dataset.grownFont = `${size * factor}px`;
    style.fontSize = dataset.grownFont;
    if (line.endsWith('px')) {
      dataset.grownLine = `${parseFloat(line) * factor}px`;
      style.lineHeight = dataset.grownLine;
    }
  };
  const growAll = (root: Element) => {
    grow(root as HTMLElement);
    root.querySelectorAll<HTMLElement>('*').forEach(grow);
  };
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') grow(change.target as HTMLElement);
      else if (change.target instanceof HTMLElement) growAll(change.target);
    }
    // Our own writes are no redraws of the app.
    observer.takeRecords();
  });
  const start = () => {
    growAll(document.body);
    observer.takeRecords();
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

interface Clipped {
  text: string;
  why: string;
}

/**
 * Texts that are cut: taller than their own box, or reaching out of the box of the bar (or each
 * tab) they belong to; `sideways` also holds them to its width (a row that scrolls sideways
 * does not).
 */
function clippedTexts(page: Page, selector: string, sideways = true): Promise<Clipped[]> {
  return page.evaluate(
    ({ selector, sideways }) => {
      const boxes = Array.from(document.querySelectorAll(selector));
      if (boxes.length === 0) return [{ text: selector, why: 'no such bar' }];
      const found: Clipped[] = [];
      for (const bar of boxes) {
        const box = bar.getBoundingClientRect();
        const texts = Array.from(bar.querySelectorAll<HTMLElement>('*')).filter((node) =>
          Array.from(node.childNodes).some(
            (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
          ),
        );
        for (const node of texts) {
          const text = (node.textContent ?? '').trim();
          const own = node.getBoundingClientRect();
          if (node.scrollHeight > node.clientHeight + 1)
            found.push({ text, why: `${node.scrollHeight}px of text in ${node.clientHeight}px` });
          if (own.top < box.top - 1 || own.bottom > box.bottom + 1)
            found.push({ text, why: `rows ${own.top}-${own.bottom} in ${box.top}-${box.bottom}` });
          if (sideways && (own.left < box.left - 1 || own.right > box.right + 1))
            found.push({
              text,
              why: `columns ${own.left}-${own.right} in ${box.left}-${box.right}`,
            });
        }
      }
      return found;
    },
    { selector, sideways },
  );
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

test('with the system text at 200 % the header and tab bars grow and clip no text', async ({
  page,
  context,
}) => {
  const labelSize = async (on: Page) => {
    const label = footerTab(on, 'Home');
    await expect(label).toBeVisible();
    return label.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  };
  const plain = await context.newPage();
  await plain.goto('/');
  const usual = await labelSize(plain);
  await plain.close();

  await page.addInitScript(scaleTextBy, 2);
  await page.goto('/');
  // The text did grow: the tab bar's label is twice its usual size.
  expect(await labelSize(page)).toBeCloseTo(2 * usual, 1);
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/text-200-home.png' });
  expect(await clippedTexts(page, byTestId('main-header'))).toEqual([]);
  expect(await clippedTexts(page, '[role="tablist"]', false)).toEqual([]);
  expect(await clippedTexts(page, `${byTestId('common-footer')} > [role="button"]`)).toEqual([]);

  await page.getByTestId('home-section-bigNewsPosts-card-1').click();
  await expect(page.getByTestId('specific-page-footer')).toBeVisible();
  expect(await clippedTexts(page, byTestId('specific-page-footer'))).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await footerTab(page, 'E-Paper').click();
  await expect(page.getByTestId('epaper-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('bar-page-number')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/text-200-epaper.png' });
  expect(await clippedTexts(page, byTestId('epaper-header'))).toEqual([]);
  expect(await clippedTexts(page, '[data-testid^="epaper-tab-"]')).toEqual([]);
  // The headlines scroll sideways through their strip.
  expect(await clippedTexts(page, byTestId('latest-news'), false)).toEqual([]);
});
