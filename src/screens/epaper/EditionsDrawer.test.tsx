/*
 * Drives the e-paper screen over a fake network and checks its side drawer: a choice closes it and
 * changes the page on view, and a list that failed says so and can be fetched again. Each test
 * creates the network, overrides single answers, renders and opens the drawer, and sets the
 * answers a press depends on before that press. Open or closed is read from the navigation state,
 * not from what is drawn. The network sits in a module variable so that it can be restored after
 * each test.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import { navigationRef } from '@/navigation/navigationRef';
import {
  groupedEditionsUrl,
  magazineDatesUrl,
  magazinePagesUrl,
  magazinesUrl,
} from '@/services/epaper/urls';
import {
  API,
  epaperNetwork,
  pagesOf,
  renderEpaper,
  TODAY,
  todayPagesUrl,
} from '@/testing/epaperHarness';
import type { FakeNetwork } from '@/testing/fakeFetch';
import { calendarMonthOf } from './rules';

jest.mock('../../platform/ads/interstitial', () => ({ showInterstitial: jest.fn(async () => {}) }));

let network: FakeNetwork;
afterEach(() => network?.restore());

type AnyState = NavigationState | PartialState<NavigationState>;

/** The e-paper drawer's status, read from the navigator's own state. */
function drawerStatus(): string {
  // Searches depth first, since the drawer is nested inside other navigators. A route without
  // nested state yields undefined and the search moves on to its sibling; the first drawer met
  // wins.
  const find = (state: AnyState | undefined): AnyState | undefined => {
    if (state === undefined) return undefined;
    if (state.type === 'drawer') return state;
    for (const route of state.routes) {
      const found = find(route.state as AnyState | undefined);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const drawer = find(navigationRef.getRootState());
  if (drawer === undefined) throw new Error('no drawer mounted');
  return getDrawerStatusFromState(drawer as Parameters<typeof getDrawerStatusFromState>[0]);
}

/**
 * Queries afresh on each call, so no test holds an element from an earlier render, and looks
 * inside the drawer only, so the same text elsewhere on the screen cannot match.
 */
const drawer = () => within(screen.getByTestId('editions-drawer'));
const pageImage = () => String(screen.getByTestId('epaper-web-page').props.source?.uri);

async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open editions' }));
  expect(drawerStatus()).toBe('open');
}

function answerMagazine(slug: string) {
  // The month comes from the clock at the time of the call, as the address of the dates request
  // contains it. TODAY is the only issue day answered, so the pages are answered for that day too.
  const { year, month } = calendarMonthOf(new Date());
  network.answer(magazineDatesUrl(API, year, month, slug), { json: { data: [TODAY] } });
  network.answer(magazinePagesUrl(API, slug, TODAY), {
    json: { data: { pages: pagesOf(2, `magazines/${slug}`) } },
  });
}

describe('the editions drawer', () => {
  it.each([
    [
      'a magazine',
      async () => {
        answerMagazine('sehat-sutra');
        await fireEvent.press(drawer().getByText('Sehat-sutra'));
      },
      /magazines\/sehat-sutra\/page-1/,
    ],
    [
      'an edition',
      async () => {
        network.answer(todayPagesUrl('patna-city'), {
          json: { data: { pages: pagesOf(3, 'editions/patna-city') } },
        });
        // An edition lies three presses deep: the tab, the group, then the edition. A string given
        // to getByText must match the whole text, so 'Patna' does not also find 'Patna-city'.
        await fireEvent.press(drawer().getByText('Cities'));
        await fireEvent.press(drawer().getByText('Patna'));
        await fireEvent.press(drawer().getByText('Patna-city'));
      },
      /editions\/patna-city\/page-1/,
    ],
    [
      'the back arrow',
      async () => {
        // Nothing is chosen here, so the page expected is that of the edition already on view.
        await fireEvent.press(drawer().getByRole('button', { name: 'Back' }));
      },
      /editions\/ranchi-city\/page-1/,
    ],
  ])('closes after %s and shows the choice', async (_name, choose, shown) => {
    network = epaperNetwork(2);
    await renderEpaper();
    await openDrawer();
    await choose();
    // An empty async act lets pending promises and the state updates they cause settle before the
    // checks.
    await act(async () => undefined);
    expect(drawerStatus()).toBe('closed');
    expect(pageImage()).toMatch(shown);
    // The pattern above matches anywhere in the address; this ties its beginning to the configured
    // image base.
    expect(pageImage().startsWith(settings.epaperImageUrl)).toBe(true);
  });

  it('says when its lists could not be fetched, with a retry that brings them', async () => {
    network = epaperNetwork(2);
    // The two lists fail in different ways, one with an HTTP error status and one with a request
    // that never gets a response; both have to end in a failure notice.
    network.answer(magazinesUrl(API), { status: 500, json: {} });
    network.answer(groupedEditionsUrl(API), { fail: 'Network request failed' });
    await renderEpaper();
    await openDrawer();
    const failure = within(drawer().getByTestId('drawer-magazines-failure'));
    expect(failure.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    // Replaced before the press, because the retry sends its request at once. The grouped editions
    // keep failing, which the last check of this test relies on.
    network.answer(magazinesUrl(API), { json: { data: [{ slug: 'sehat-sutra' }] } });
    await fireEvent.press(failure.getByRole('button', { name: 'Tap to Refresh' }));
    expect(drawer().getByText('Sehat-sutra')).toBeOnTheScreen();
    expect(drawer().queryByTestId('drawer-magazines-failure')).toBeNull();

    await fireEvent.press(drawer().getByText('Cities'));
    expect(drawer().getByTestId('drawer-cities-failure')).toBeOnTheScreen();
  });

  it('asks again for a list that failed when it is opened again', async () => {
    network = epaperNetwork(2);
    network.answer(groupedEditionsUrl(API), { status: 500, json: {} });
    await renderEpaper();
    await openDrawer();
    await fireEvent.press(drawer().getByText('Cities'));
    expect(drawer().getByTestId('drawer-cities-failure')).toBeOnTheScreen();
    await fireEvent.press(drawer().getByRole('button', { name: 'Back' }));

    // The answer changes while the drawer is shut and no retry is pressed, so only the reopening
    // can bring the new list. The Cities tab is not pressed again either: it has to be still the
    // one showing.
    network.answer(groupedEditionsUrl(API), { json: { data: [{ groupSlug: 'gaya' }] } });
    await openDrawer();
    expect(await drawer().findByText('Gaya')).toBeOnTheScreen();
    expect(drawer().queryByTestId('drawer-cities-failure')).toBeNull();
  });
});
