/*
 * Checks that a response body and a list of test ids become selector-and-text probes in matching
 * order, and that one unusable post makes the whole result undefined instead of a shorter list.
 */
import { headlineProbes } from './headlines';

describe('headlineProbes', () => {
  const cards = ['list-card-0', 'list-card-1'];

  it('takes each post its card, decoded, from an envelope or a bare list', () => {
    // The first title holds two entities and a double space, so it passes only if decoding and
    // whitespace collapsing both happen; the second gets its text through title.
    const posts = [{ post_title: '&#8216;साफ शहर&#8217;  अभियान' }, { title: 'दूसरी खबर' }];
    const probes = [
      { selector: '[data-testid="list-card-0"]', text: '‘साफ शहर’ अभियान' },
      { selector: '[data-testid="list-card-1"]', text: 'दूसरी खबर' },
    ];
    expect(headlineProbes({ Status: 'success', Data: posts }, cards)).toEqual(probes);
    expect(headlineProbes(posts, cards)).toEqual(probes);
  });

  it('keeps the start of a long headline', () => {
    const [probe] = headlineProbes([{ post_title: 'क'.repeat(200) }], ['card'])!;
    expect(probe!.text).toHaveLength(60);
  });

  it.each([
    ['no list', { Status: 'success', Data: { unexpected: true } }],
    ['too few posts', { Data: [{ post_title: 'एक' }] }],
    ['a post without a headline', { Data: [{ post_title: '' }, { post_title: 'दो' }] }],
    ['a headline that is not text', { Data: [{ post_title: 5 }, { post_title: 'दो' }] }],
    ['nothing', null],
  ])('gives nothing for %s', (_, body) => {
    expect(headlineProbes(body, cards)).toBeUndefined();
  });
});
