/**
 * The whole app as a screen reader meets it: every screen reached the way a reader reaches it,
 * on the demo content, and every pressable element on it checked for a role, a name and no
 * pressable around it. My Feed and the side menu's pages are in accessibility.pages.test.tsx.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { BAR_MAX_FONT_SCALE } from '@/components/fontScale';
import { accessibleName } from '@/testing/a11yAudit';
import {
  demoNetworkPerTest,
  expectReached,
  faultsNow,
  footer,
  settle,
  startAtHome,
} from '@/testing/a11yWalk';
import { navigateTo, navigationRef } from './navigationRef';

demoNetworkPerTest();

// Each case walks the app from its start over the whole demo content.
jest.setTimeout(30_000);

// Cases name controls they must have reached before they ask for faults. A screen that never
// opened has no faults either, so the empty list alone would prove little.
describe('every pressable element has a role and a name, and none sits inside another', () => {
  it('on the home page, its header, the tab bars and the side drawer', async () => {
    await startAtHome();
    // The header, a card, a top tab, the tab bar and the drawer's fixed entries.
    expectReached(['Open menu', 'Home', 'Switch to dark mode', 'Notifications', 'होम']);
    expectReached(['Bookmarks', 'E-Paper', 'My Feed', 'Menu', 'Settings']);
    expect(faultsNow()).toEqual([]);
  });

  it('on a category list', async () => {
    await startAtHome();
    const tabs = screen.getAllByRole('tab');
    // The first tab is the home page, already open, so the second one is pressed to reach a
    // category.
    await fireEvent.press(tabs[1]!);
    await screen.findByTestId('list-card-1', {}, { timeout: 5000 });
    await settle();
    // The card's name comes from the demo content, so it is read off the card instead of being
    // written out here.
    expectReached([accessibleName(screen.getByTestId('list-card-1'))]);
    expect(faultsNow()).toEqual([]);
  });

  it('in the pager with its action bar and text size panel, and on the saved articles', async () => {
    await startAtHome();
    await fireEvent.press(screen.getByTestId('home-section-bigNewsPosts-card-1'));
    await screen.findByRole('button', { name: 'Add bookmark' });
    await settle();
    expectReached(['Previous article', 'Next article', 'Back', 'Text size', 'Share']);
    expect(faultsNow()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Text size' }));
    await settle(1);
    expectReached(['डिफॉल्ट', 'मध्यम', 'बड़ा']);
    expect(faultsNow()).toEqual([]);

    // Saves the open article, so that the Bookmarks screen has an entry with a delete button to
    // check.
    await fireEvent.press(screen.getByRole('button', { name: 'Add bookmark' }));
    // Leaves the pager first, because the next step presses Bookmarks in the common tab bar.
    await act(async () => navigationRef.goBack());
    await settle(1);
    await fireEvent.press(footer().getByText('Bookmarks'));
    await screen.findByRole('button', { name: 'Delete bookmark' });
    expect(faultsNow()).toEqual([]);
  });

  it('on the web stories grid', async () => {
    await startAtHome();
    // Called directly and not through a fired event, so it needs its own `act` for the new screen
    // to be rendered.
    await act(async () => navigateTo('MoreWebStories'));
    await screen.findByTestId('web-story-1', {}, { timeout: 5000 });
    await settle();
    expectReached([accessibleName(screen.getByTestId('web-story-1'))]);
    expect(faultsNow()).toEqual([]);
  });

  it('on the e-paper viewer with its bar, header, share dialog, pages grid and city chooser', async () => {
    await startAtHome();
    await fireEvent.press(footer().getByText('E-Paper'));
    await screen.findByRole('button', { name: 'Open editions' }, { timeout: 5000 });
    await settle();
    expectReached(['Open editions', 'Home', 'Crop page', 'Share page', 'Prev', 'Next']);
    expect(faultsNow()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Share page' }));
    await settle(1);
    expectReached(['WhatsApp', 'Facebook', 'Twitter', 'Instagram', 'Copy link', 'Close']);
    expect(faultsNow()).toEqual([]);
    // Limited to the dialog's content, since `getByRole` throws when more than one control
    // matches. The dialog is closed before the bar's tabs are pressed.
    await fireEvent.press(
      within(screen.getByTestId('modal-content')).getByRole('button', { name: 'Close' }),
    );

    for (const tab of ['allPages', 'City', 'calendar']) {
      await fireEvent.press(screen.getByTestId(`epaper-tab-${tab}`));
      await settle(2);
      // The tab's name is put on both sides, so a failure in the loop tells which tab it came
      // from.
      expect({ tab, faults: faultsNow() }).toEqual({ tab, faults: [] });
    }
  });
});

/** The texts of words (not icon glyphs) under `root`, with how far each may grow. */
function wordTexts(root: TestInstance): { text: string; growth: number | 'none' | 'unbounded' }[] {
  // Works on the rendered `Text` elements. Icon glyphs have an empty accessible name and drop out
  // at the filter, leaving only words.
  return root
    .queryAll((node) => node.type === 'Text')
    .map((node) => ({ node, text: accessibleName(node) }))
    .filter(({ text }) => text !== '')
    .map(({ node, text }) => {
      const { allowFontScaling, maxFontSizeMultiplier } = node.props as {
        allowFontScaling?: boolean;
        maxFontSizeMultiplier?: number;
      };
      // Scaling switched off gives 'none' even if a multiplier is set. Otherwise the multiplier is
      // the limit, and a text without one is 'unbounded'.
      const growth =
        allowFontScaling === false ? 'none' : (maxFontSizeMultiplier ?? ('unbounded' as const));
      return { text, growth };
    });
}

describe('the bars grow with the system font size, and their texts grow at most so far', () => {
  it('in the main header, the home tab row and the tab bar', async () => {
    await startAtHome();
    const header = screen.getByTestId('main-header');
    const headerStyle = StyleSheet.flatten(header.props.style);
    // A fixed height would cut off larger text. With only a minimum, the header can grow with its
    // content.
    expect(headerStyle.height).toBeUndefined();
    expect(headerStyle.minHeight).toBeGreaterThan(0);

    const labels = [
      ...screen.getAllByRole('tab').flatMap(wordTexts),
      ...wordTexts(screen.getByTestId('common-footer')),
    ];
    // Makes sure the labels were really found; the next check filters a list and would pass on an
    // empty one.
    expect(labels.map(({ text }) => text)).toEqual(
      expect.arrayContaining(['होम', 'Home', 'My Feed']),
    );
    // Compares the offenders with an empty list, so a failure prints their texts. A text that does
    // not grow at all fails here too, since 'none' is not the limit.
    expect(labels.filter(({ growth }) => growth !== BAR_MAX_FONT_SCALE)).toEqual([]);
  });

  it('in the e-paper bar, whose pictures keep their size', async () => {
    await startAtHome();
    await fireEvent.press(footer().getByText('E-Paper'));
    const bar = await screen.findByTestId('epaper-bottom-bar', {}, { timeout: 5000 });
    await settle();
    const texts = wordTexts(bar);
    expect(texts).toEqual(
      expect.arrayContaining([
        { text: 'Prev', growth: BAR_MAX_FONT_SCALE },
        { text: '1', growth: BAR_MAX_FONT_SCALE },
      ]),
    );
    // Looser than the check on the other bars: texts with scaling switched off are accepted, and
    // only those without any limit fail.
    expect(texts.filter(({ growth }) => growth === 'unbounded')).toEqual([]);
    // Glyphs drawn into a fixed circle or over the calendar's day do not grow at all.
    const glyphs = bar.queryAll(
      (node) => node.type === 'Text' && accessibleName(node) === '' && textOfGlyph(node),
    );
    // Guards the next line, which would pass if no glyph had been found.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });
});

/**
 * Tells a drawn glyph from an empty `Text`: some direct child must be a string that is not blank.
 * It is declared below its use, which works because the test bodies run after the module has
 * loaded.
 */
const textOfGlyph = (node: TestInstance) =>
  node.children.some((child) => typeof child === 'string' && child.trim() !== '');
