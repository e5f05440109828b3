/*
 * Checks that times come out right whether they are given in seconds or milliseconds, as numbers
 * or as text. The first part sends a mixed feed through the notification screen and reads both the
 * order and the wording of the rows. The second gives a raw time straight to the row card, without
 * the feed code in between.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { LightTheme } from '@/app/base/palettes';
import { RowStoriesCards } from '@/components/Home/RowStoriesCards';
import { push } from '@/platform/push';
import { createAppStore } from '@/store/myStore';
import { HOME, navigateInTest, renderNewsScreens, RouteProbe } from '@/testing/newsScreenHarness';
import { renderThemed } from '@/testing/renderApp';
import { NotificationScreen } from './NotificationScreen';

const NOW = Date.now();
const HOUR = 3_600_000;
/**
 * Rounding down makes a time at most 999 ms older, too little to change the hour wording expected
 * below.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

const feed = jest.spyOn(push, 'getNotificationFeed');
afterAll(() => feed.mockRestore());

/**
 * Collects the time of each row from top to bottom. Reading the prop keeps the blank of a row
 * without a time, which a search by text would miss.
 */
const rowTimes = () =>
  screen.getAllByTestId(/^notification-\d+-time$/).map((time) => time.props.children);

describe('notification times, whichever unit the service sent', () => {
  it('orders seconds and milliseconds together and reads each right; no time shows none', async () => {
    feed.mockReset();
    // Millisecond values are about a thousand times larger than seconds, so comparing the raw
    // numbers would put the 5-hour entry first. Brought to one unit, the order is 1, 3 and 5
    // hours, with the entry without a time last.
    feed.mockResolvedValueOnce(
      JSON.stringify([
        {
          title: 'seconds, 3 hours',
          landing_url: 'http://localhost:4000/a',
          time_stamp: seconds(NOW - 3 * HOUR),
        },
        { title: 'no time', landing_url: 'http://localhost:4000/b' },
        {
          title: 'ms, 5 hours',
          landing_url: 'http://localhost:4000/c',
          time_stamp: NOW - 5 * HOUR,
        },
        {
          title: 'seconds text, 1 hour',
          landing_url: 'http://localhost:4000/d',
          time_stamp: String(seconds(NOW - HOUR)),
        },
      ]),
    );
    await renderNewsScreens([
      { name: HOME, component: RouteProbe },
      { name: 'Notifications', component: NotificationScreen },
    ]);
    await navigateInTest('Notifications');
    const list = () => screen.getByTestId('notifications-list');
    await waitFor(() =>
      expect(list().props.data.map((item: { title: string }) => item.title)).toEqual([
        'seconds text, 1 hour',
        'seconds, 3 hours',
        'ms, 5 hours',
        'no time',
      ]),
    );
    expect(rowTimes()).toEqual(['an hour ago', '3 hours ago', '5 hours ago', '']);
    // Seconds taken for milliseconds would land a few weeks after the start of 1970 and read as
    // "years ago".
    expect(screen.queryByText(/years ago|mins ago/)).toBeNull();
  });
});

describe('a news card time', () => {
  it.each<[string, unknown, string]>([
    ['seconds', seconds(NOW - 2 * HOUR), '2 hours ago'],
    ['milliseconds as text', String(NOW - 2 * HOUR), '2 hours ago'],
    ['no time', undefined, ''],
  ])('%s', async (_case, time_stamp, shown) => {
    await renderThemed(
      <RowStoriesCards
        item={{ post_title: 'खबर', time_stamp: time_stamp as string }}
        colors={LightTheme.colors}
        showShareAndTime
        testID="row"
      />,
      { store: createAppStore() },
    );
    // The match must be exact for the case without a time: as a partial match, the empty text
    // would be found in any wording.
    expect(within(screen.getByTestId('row')).getByTestId('row-time')).toHaveTextContent(shown, {
      exact: true,
    });
  });
});
