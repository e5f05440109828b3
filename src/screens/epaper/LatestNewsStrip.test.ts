/*
 * Checks the text of the news strip alone, without drawing it: decoded entities, the separator and
 * the titles left out.
 */
import type { Post } from '@/services/news/types';
import { fakePost } from '@/testing/fixtures';
import { latestNewsText } from './LatestNewsStrip';

/**
 * Titles are unknown and the post is cast, so a case can pass 7 or null; ids count from 1.
 */
const titled = (...titles: unknown[]) =>
  titles.map((title, index) => fakePost(index + 1, { post_title: title } as Post));

describe('the latest-news strip', () => {
  it.each([
    [
      'named and numbered entities',
      ['&quot;हर घर जल&quot; योजना', 'बजट &#8211; पास'],
      '"हर घर जल" योजना | बजट – पास',
    ],
    ['quotes and ampersands', ['&#8216;साफ शहर&#8217; &amp; पानी'], '‘साफ शहर’ & पानी'],
    ['plain titles', ['पहली खबर', 'दूसरी खबर'], 'पहली खबर | दूसरी खबर'],
    ['titles that are empty or not text', ['', 7, null, 'खबर'], 'खबर'],
  ])('shows %s as a reader reads them', (_name, titles, text) => {
    expect(latestNewsText(titled(...titles))).toBe(text);
  });
});
