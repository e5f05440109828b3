import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import type { MenuItem } from '@/services/news/types';
import { sectionsUrl } from '@/services/news/urls';
import type { FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { fakePost, homeMenuEntry } from '@/testing/fixtures';
import { renderNewsScreens } from '@/testing/newsScreenHarness';
import { Home } from './Home';
import { IDLE_WAIT_LIMIT_MS } from './homeTabsPreload';

// A category list stands in as a marker of the tab having been built.
jest.mock(
  './InnerTab',
  () => {
    const { Text: StandInText } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    return {
      InnerTab: () => {
        const { categoryId } = useRoute().params as { categoryId: number };
        return <StandInText testID={`built-${categoryId}`}>{categoryId}</StandInText>;
      },
    };
  },
  { virtual: true },
);

const CATEGORIES = [21, 22, 23, 24];
const MENU: MenuItem[] = [
  homeMenuEntry({ id: 11, object_id: '1135' }),
  ...CATEGORIES.map((id) => ({ id, object_id: String(id), title: `श्रेणी ${id}`, link: `/c${id}` })),
];

const network = fakeNetworkPerTest({ json: { Status: 'success', Data: [] } });

const mountHome = () => renderNewsScreens([{ name: 'HomeMain', component: Home }], { menu: MENU });

function holdBigNews(then: FakeAnswer) {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  network.answer(sectionsUrl(settings.newsSiteUrl), { until, then } as FakeAnswer);
  return () => act(async () => release());
}

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/** The tab view draws its other tabs once it knows its width: the first view that measures. */
async function layOutTabs() {
  const queue: (HostNode | string)[] = [screen.getByTestId('home-tabs') as unknown as HostNode];
  while (queue.length > 0) {
    const node = queue.shift()!;
    if (typeof node === 'string') continue;
    if (typeof node.props.onLayout === 'function') {
      await fireEvent(node as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      return;
    }
    queue.push(...node.children);
  }
  throw new Error('no view of the tab view measures itself');
}

const hidden = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });

/** The tabs built so far; the ones not in front are hidden from the screen reader. */
const builtTabs = () =>
  CATEGORIES.filter(
    (id) => screen.queryByTestId(`built-${id}`, { includeHiddenElements: true }) !== null,
  );

/** Lets the frames, timers and idle steps of the tab build run their course, a step per act. */
async function settle() {
  for (let step = 0; step < 12; step++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(IDLE_WAIT_LIMIT_MS);
    });
  }
}

describe('building the home tabs at start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, FakeAnswer, string[]]>([
    ['drawn', { json: [fakePost(1)] }, ['home-section-bigNewsPosts-card-0']],
    ['failed', { status: 500, json: {} }, []],
  ])(
    'builds no category tab before the first section is %s, and every one after',
    async (_outcome, answer, firstCards) => {
      const release = holdBigNews(answer);
      await mountHome();
      await layOutTabs();
      await settle();
      expect(builtTabs()).toEqual([]);
      // Out of sight, a tab not built yet holds no spinner, only the page colour.
      expect(hidden('tab-placeholder')).toHaveLength(CATEGORIES.length);
      expect(hidden('five-dot-spinner')).toHaveLength(0);

      await release();
      // The section is committed; the tabs wait for the frame that draws it.
      expect(screen.queryAllByTestId(/-card-0$/).map((card) => card.props.testID)).toEqual(
        firstCards,
      );
      expect(builtTabs()).toEqual([]);
      await settle();
      expect(builtTabs()).toEqual(CATEGORIES);
    },
  );

  it('shows a tab the reader opens before the first section has come', async () => {
    holdBigNews({ pending: true } as FakeAnswer);
    await mountHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'श्रेणी 23' }));
    expect(builtTabs()).toEqual([23]);
  });
});
