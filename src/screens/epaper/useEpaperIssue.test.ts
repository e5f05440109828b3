/*
 * Checks that a late answer for one calendar month can't replace the dates of a month asked for
 * after it. November's answer is held behind a promise the test resolves by hand, so December's
 * lands first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { magazineDatesUrl } from '@/services/epaper/urls';
import type { FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { useEpaperIssue, type IssueSource } from './useEpaperIssue';

const BASE = 'https://epaper.example/api/';
const SOURCE: IssueSource = {
  mode: 'magazine',
  editionSlug: '',
  magazineSlug: 'sehat',
  baseUrl: BASE,
};
const datesOf = (...days: string[]): FakeAnswer => ({ json: { data: days } });

const network = fakeNetworkPerTest({ fail: 'Network request failed' });

describe("the calendar's issue dates", () => {
  it("shows the month turned to last, even when the month before's answer lands after it", async () => {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    network.answer(magazineDatesUrl(BASE, '2026', '11', 'sehat'), {
      until,
      then: datesOf('2026-11-03', '2026-11-17'),
    });
    network.answer(magazineDatesUrl(BASE, '2026', '12', 'sehat'), datesOf('2026-12-01'));
    const { result } = await renderHook(() => useEpaperIssue(SOURCE));

    await act(async () => {
      // Not awaited: November's answer is held until `release()` further down, and December has to
      // be asked for meanwhile.
      void result.current.showMonth('2026', '11');
      await result.current.showMonth('2026', '12');
    });
    expect(result.current.availableDates).toEqual(['2026-12-01']);
    // Lets November's two dates arrive; December's request has replaced that one, so the list must
    // stay as it was.
    await act(async () => release());
    expect(result.current.availableDates).toEqual(['2026-12-01']);
  });
});
