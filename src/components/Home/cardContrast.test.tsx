/*
 * Guards the legibility of card texts: every card is rendered in both palettes, and the contrast
 * ratio of each text is compared with a recorded minimum. `CARDS` builds the elements, `measure`
 * renders one and returns its ratios by text, and `TODAY` and `BELOW_AA` hold the expected results
 * under the same card names. A new card therefore needs an entry in `CARDS` and in both palettes
 * of `TODAY`, or its cases fail.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { DarkTheme, LightTheme } from '@/app/base/palettes';
import type { Post } from '@/services/news/types';
import { createAppStore } from '@/store/myStore';
import { textContrasts } from '@/testing/contrast';
import { renderThemed } from '@/testing/renderApp';
import { BigNewsStoryCard } from './BigNewsStoryCard';
import { HorizontalRectangleCard } from './HorizontalRectangleCard';
import { InnerBigNewsCard } from './InnerBigNewsCard';
import { OpinionCard } from './OpinionCard';
import { RowStoriesCards } from './RowStoriesCards';
import { StretchCarouselCards } from './StretchCarouselCards';
import { TextLeftToRight } from './TextLeftToRight';

/**
 * The title and time are also keys in `TODAY`, so a change of wording here has to be made there
 * too.
 */
const POST: Post = { post_id: 1, post_title: 'शीर्षक', time_stamp: '3 hours ago' };

type Palette = 'light' | 'dark';
/**
 * Only `row` and `large` are handed their colours; for the others the palette comes solely from
 * the `dark` flag that `measure` passes on.
 */
const CARDS: Record<string, (palette: Palette) => ReactElement> = {
  // The optional parts are switched on so that the category and the time are measured along with
  // the title.
  row: (palette) => (
    <RowStoriesCards
      item={POST}
      colors={(palette === 'dark' ? DarkTheme : LightTheme).colors}
      showCategoryName
      otherMatchingCategorie="देश"
      showShareAndTime
    />
  ),
  large: (palette) => (
    <InnerBigNewsCard item={POST} colors={(palette === 'dark' ? DarkTheme : LightTheme).colors} />
  ),
  lead: () => <BigNewsStoryCard item={POST} />,
  wide: () => <HorizontalRectangleCard item={POST} />,
  portrait: () => <StretchCarouselCards item={POST} />,
  opinion: () => <OpinionCard item={POST} />,
  heading: () => <TextLeftToRight title="मुख्य खबरें" subtitle="और खबरें" />,
};

/** Each text of a card with its contrast ratio, the card laid on the lists' page background. */
async function measure(card: string, palette: Palette): Promise<Record<string, number>> {
  // Has to follow the same palette as the `dark` flag below, or texts would be measured against
  // the wrong page colour.
  const page = (palette === 'dark' ? DarkTheme : LightTheme).colors.background;
  await renderThemed(<View style={{ backgroundColor: page }}>{CARDS[card]!(palette)}</View>, {
    store: createAppStore(),
    dark: palette === 'dark',
  });
  // Rounds down as the table does: 3.549 becomes 3.54. Texts are the keys, so two equal texts in
  // one card would leave only the last ratio.
  return Object.fromEntries(
    textContrasts(screen.container).map(({ text, ratio }) => [text, Math.floor(ratio * 100) / 100]),
  );
}

/**
 * What each text has today, floored to 0.01: a colour change that lowers one fails. The light
 * palette's grey category label and orange "more" link are below WCAG AA's 4.5:1 as the palette
 * gives them; they are listed in BELOW_AA so that no other text joins them unnoticed.
 */
const TODAY: Record<Palette, Record<string, Record<string, number>>> = {
  light: {
    row: { शीर्षक: 21, देश: 3.54, '3 hours ago': 21 },
    large: { शीर्षक: 21 },
    lead: { शीर्षक: 21 },
    wide: { शीर्षक: 21 },
    portrait: { शीर्षक: 9.21 },
    opinion: { शीर्षक: 21 },
    heading: { 'मुख्य खबरें': 21, 'और खबरें': 2.99 },
  },
  dark: {
    row: { शीर्षक: 18.85, देश: 8.11, '3 hours ago': 18.85 },
    large: { शीर्षक: 18.85 },
    lead: { शीर्षक: 18.85 },
    wide: { शीर्षक: 15.71 },
    portrait: { शीर्षक: 9.21 },
    opinion: { शीर्षक: 15.71 },
    heading: { 'मुख्य खबरें': 18.85, 'और खबरें': 6.29 },
  },
};
/**
 * Each entry is palette, card and text joined by single spaces, the form the test builds for its
 * comparison.
 */
const BELOW_AA = [
  'light row देश', // gray #888 on white, 3.5:1
  'light heading और खबरें', // orange #E67716 on white, 3.0:1
];

/**
 * Two palettes times seven cards give 14 cases.
 */
const CASES = (['light', 'dark'] as const).flatMap((palette) =>
  Object.keys(CARDS).map((card) => [palette, card] as const),
);

describe('every card text against the background it is drawn on', () => {
  it.each(CASES)('%s palette, %s card: no text lower than today', async (palette, card) => {
    const measured = await measure(card, palette);
    const today = TODAY[palette][card]!;
    // Compares the sets of texts first, so a text that vanished or one without a recorded ratio
    // fails here. Sorting makes their order irrelevant.
    expect(Object.keys(measured).sort()).toEqual(Object.keys(today).sort());
    // Negating `>=` makes a ratio of NaN count as worse too, which a plain `<` would let through.
    // A higher ratio passes: 3.6 against a recorded 3.54 is fine.
    const worse = Object.entries(today)
      .filter(([text, least]) => !((measured[text] ?? 0) >= least))
      .map(([text, least]) => `${text}: ${measured[text]} where it was ${least}`);
    expect(worse).toEqual([]);
    const belowAA = Object.entries(measured)
      .filter(([, ratio]) => ratio < 4.5)
      .map(([text]) => `${palette} ${card} ${text}`);
    // Works in both directions: an unlisted text under 4.5 fails, and so does a listed one that
    // has risen to 4.5 or more, until its entry is removed. The space ending the prefix stops a
    // card name from matching a longer one that begins the same way.
    expect(belowAA).toEqual(BELOW_AA.filter((pair) => pair.startsWith(`${palette} ${card} `)));
  });
});
