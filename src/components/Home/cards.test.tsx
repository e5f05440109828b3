import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { LightTheme } from '@/app/base/palettes';
import { MAX_TITLE_LENGTH } from '@/services/news/limits';
import { PostsImageNotFound } from '@/services/news/postsImageNotFound';
import type { Post } from '@/services/news/types';
import { updateEnvVariable } from '@/store/allEnvSlice';
import { createAppStore } from '@/store/myStore';
import { MARKUP_TITLES } from '@/testing/markupTitles';
import { renderThemed } from '@/testing/renderApp';
import { BigNewsStoryCard } from './BigNewsStoryCard';
import { HorizontalRectangleCard } from './HorizontalRectangleCard';
import { InnerBigNewsCard } from './InnerBigNewsCard';
import { OpinionCard } from './OpinionCard';
import { RowStoriesCards } from './RowStoriesCards';
import { StretchCarouselCards } from './StretchCarouselCards';
import { fakePost } from '@/testing/fixtures';

// The web build takes the browser's press area (PressArea.web.tsx); the rows run "on web" get it.
jest.mock('../../platform/pressArea/PressArea', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const phone = jest.requireActual<typeof import('@/platform/pressArea/PressArea')>(
    '../../platform/pressArea/PressArea',
  ).PressArea;
  const browser = jest.requireActual<typeof import('@/platform/pressArea/PressArea')>(
    '../../platform/pressArea/PressArea.web',
  ).PressArea;
  return {
    PressArea: (props: import('react-native').PressableProps) =>
      createElement(platform.OS === 'web' ? browser : phone, props),
  };
});

type CardName = 'row' | 'large' | 'lead' | 'wide' | 'portrait' | 'opinion';

/** Each card as a list draws it, under the test id its own name. */
const cards: Record<CardName, (item: Post, onPress?: () => void) => ReactElement> = {
  row: (item, onPress) => (
    <RowStoriesCards item={item} onPress={onPress} colors={LightTheme.colors} testID="card" />
  ),
  large: (item, onPress) => (
    <InnerBigNewsCard item={item} onPress={onPress} colors={LightTheme.colors} testID="card" />
  ),
  lead: (item, onPress) => <BigNewsStoryCard item={item} onPress={onPress} testID="card" />,
  wide: (item, onPress) => <HorizontalRectangleCard item={item} onPress={onPress} testID="card" />,
  portrait: (item, onPress) => <StretchCarouselCards item={item} onPress={onPress} testID="card" />,
  opinion: (item, onPress) => <OpinionCard item={item} onPress={onPress} testID="card" />,
};

async function renderCard(ui: ReactElement, imageDomain?: string) {
  const store = createAppStore();
  if (imageDomain) {
    store.dispatch(updateEnvVariable({ key: 'CARDS_IMAGE_BASE_DOMAIN', value: imageDomain }));
  }
  await renderThemed(ui, { store });
}

function imageUri(): unknown {
  const { source } = screen.getByTestId('card-image').props as {
    source: { uri: string } | { uri: string }[];
  };
  return Array.isArray(source) ? source[0]?.uri : source.uri;
}

const glyph = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;
const caret = glyph(FontAwesome.glyphMap['caret-right']);
const phone = glyph(FontAwesome.glyphMap.mobile);

const post = (fields: Partial<Post> = {}): Post =>
  fakePost(1, {
    post_title: 'खबर',
    post_image: 'http://localhost:4000/wp-content/uploads/a.jpg',
    ...fields,
  });

describe('card titles', () => {
  it.each([
    ['row', 'Tom &amp; Jerry &#8216;live&#8217;', 'Tom & Jerry ‘live’'],
    ['large', 'Tom &amp; Jerry &#8216;live&#8217;', 'Tom & Jerry ‘live’'],
    ['lead', 'Tom &amp; Jerry &#8216;live&#8217;', 'Tom & Jerry ‘live’'],
    ['wide', 'Tom &amp; Jerry &#8216;live&#8217;', 'Tom & Jerry ‘live’'],
    ['opinion', 'Tom &amp; Jerry &#8216;live&#8217;', 'Tom & Jerry ‘live’'],
    // Story titles are shown exactly as the site sends them.
    ['portrait', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
  ] as const)('the %s card shows %j as %j', async (card, raw, shown) => {
    await renderCard(cards[card](post({ post_title: raw })));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['row', 'पुराना &amp; नया'],
    ['lead', 'पुराना &amp; नया'],
  ] as const)('the %s card falls back to the decoded title', async (card, title) => {
    await renderCard(cards[card](post({ post_title: '', title })));
    expect(screen.getByText('पुराना & नया')).toBeTruthy();
  });

  it.each<CardName>(['row', 'large', 'lead', 'wide', 'portrait', 'opinion'])(
    "the %s card cuts a title of a megabyte to a card's length",
    async (card) => {
      const huge = 'खबर '.repeat(250_000);
      await renderCard(cards[card](post({ post_title: huge })));
      const shown = screen.getByText(/^खबर/).props.children as string;
      expect(shown.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH + 1);
      expect(shown.endsWith('…')).toBe(true);
    },
  );

  it.each([
    ['empty', { post_title: '', title: '' }],
    ['missing', { post_title: undefined, title: undefined }],
  ])('a row card with %s titles shows "not Found"', async (_, fields) => {
    await renderCard(cards.row(post(fields)));
    expect(screen.getByText('not Found')).toBeTruthy();
  });
});

describe('titles with markup are shown as text', () => {
  describe.each<CardName>(['row', 'large', 'lead', 'wide', 'opinion'])('the %s card', (card) => {
    it.each(MARKUP_TITLES)('%j shows as %j', async (raw, shown) => {
      await renderCard(cards[card](post({ post_title: raw })));
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  // Story titles are shown as the site sends them, entities included.
  it.each(MARKUP_TITLES)('the portrait card shows %j as it is', async (raw) => {
    await renderCard(cards.portrait(post({ post_title: raw })));
    expect(screen.getByText(raw)).toBeTruthy();
  });
});

describe('card images', () => {
  const thumbnailOnly = post({
    post_image: '',
    thumbnail: 'http://localhost:4000/wp-content/uploads/thumb.jpg',
  });

  it.each([
    ['row', 'http://localhost:4000/wp-content/uploads/thumb.jpg'],
    ['lead', 'http://localhost:4000/wp-content/uploads/thumb.jpg'],
    ['large', PostsImageNotFound],
    ['wide', PostsImageNotFound],
    ['portrait', PostsImageNotFound],
    ['opinion', PostsImageNotFound],
  ] as const)('without post_image the %s card shows the right fallback', async (card, shown) => {
    await renderCard(cards[card](thumbnailOnly));
    expect(imageUri()).toBe(shown);
  });

  it.each(Object.keys(cards) as CardName[])(
    'the %s card loads its image from the configured image host',
    async (card) => {
      await renderCard(cards[card](post()), 'images.example.in');
      expect(imageUri()).toBe('http://images.example.in/wp-content/uploads/a.jpg');
    },
  );

  it('a row card with neither image nor thumbnail shows the placeholder', async () => {
    await renderCard(cards.row(post({ post_image: undefined, thumbnail: '' })));
    expect(imageUri()).toBe(PostsImageNotFound);
  });
});

describe('card badges', () => {
  it.each([
    ['row', 1],
    ['large', 1],
    ['lead', 1],
    ['wide', 1],
    ['opinion', 0],
    ['portrait', 0],
  ] as const)('a video post on the %s card shows %i caret badge(s)', async (card, count) => {
    await renderCard(cards[card](post({ post_format: 'video' })));
    expect(screen.queryAllByText(caret)).toHaveLength(count);
  });

  it.each(['row', 'large', 'lead', 'wide'] as const)(
    'a post that is not a video has no caret on the %s card',
    async (card) => {
      await renderCard(cards[card](post({ post_format: 'standard' })));
      expect(screen.queryByText(caret)).toBeNull();
    },
  );

  it.each([
    ['a video', 'video'],
    ['an article', 'standard'],
  ])('every portrait card shows the phone badge, %s too', async (_, post_format) => {
    await renderCard(cards.portrait(post({ post_format })));
    expect(screen.getByText(phone)).toBeTruthy();
  });
});

describe('row card details', () => {
  it.each([
    ['the time stamp', '3 hours ago', '3 hours ago'],
    ['no time for an empty time stamp', '', ''],
    ['no time without a time stamp', undefined, ''],
  ])('shows %s', async (_, time_stamp, shown) => {
    await renderCard(
      <RowStoriesCards
        item={post({ time_stamp })}
        colors={LightTheme.colors}
        showShareAndTime
        testID="card"
      />,
    );
    expect(screen.getByTestId('card-time')).toHaveTextContent(shown, { exact: true });
    // A made-up time is wrong; none is shown instead.
    expect(screen.queryByText(/mins ago/)).toBeNull();
  });

  it('shares without opening the article', async () => {
    const onPress = jest.fn();
    const onSharePress = jest.fn();
    await renderCard(
      <RowStoriesCards
        item={post()}
        onPress={onPress}
        onSharePress={onSharePress}
        colors={LightTheme.colors}
        showShareAndTime
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onSharePress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the label given by the list', 'देश', { name: 'खेल' }, 'देश'],
    ['the matching category', undefined, { name: 'खेल' }, 'खेल'],
  ])('labels the category with %s', async (_, other, matching, shown) => {
    await renderCard(
      <RowStoriesCards
        item={post()}
        colors={LightTheme.colors}
        showCategoryName
        otherMatchingCategorie={other}
        matchingCategories={matching}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows neither category nor time unless asked', async () => {
    await renderCard(
      <RowStoriesCards item={post()} colors={LightTheme.colors} otherMatchingCategorie="देश" />,
    );
    expect(screen.queryByText('देश')).toBeNull();
    expect(screen.queryByText('22 mins ago')).toBeNull();
  });
});

describe('pressing a card', () => {
  const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  it.each([
    ['android', 3, 0, false],
    ['android', 0, 3, false],
    ['android', 2, 2, true],
    ['android', 0, 0, true],
    ['web', 3, 0, false],
    ['ios', 3, 3, true],
    ['ios', 40, 0, true],
  ])('on %s a finger moved by (%i, %i) opens it: %s', async (os, dx, dy, opens) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onPress = jest.fn();
    await renderCard(cards.row(post(), onPress));
    const card = screen.getByTestId('card');
    await fireEvent(card, 'pressIn', touch(100, 200));
    await fireEvent.press(card, touch(100 + dx, 200 + dy));
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('lets a press without a position through on Android (keyboard, screen reader)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPress = jest.fn();
    await renderCard(cards.opinion(post(), onPress));
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('an image that fails to load', () => {
  it.each(Object.keys(cards) as CardName[])(
    'gives way to the placeholder in the %s card',
    async (card) => {
      await renderCard(cards[card](post()));
      expect(imageUri()).toBe(post().post_image);
      await fireEvent(screen.getByTestId('card-image'), 'error', { nativeEvent: {} });
      expect(imageUri()).toBe(PostsImageNotFound);
    },
  );
});
