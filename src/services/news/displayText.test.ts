/*
 * Checks that titles are decoded, then cut where no visible character is split.
 */
import { shortenForDisplay, titleForDisplay } from './displayText';

describe('titles for display', () => {
  // With a cut at 1, "कि कि" backs off from the vowel sign to 0, leaving only "…". In "अक्षर" the
  // cut at 3 follows a virama, so it moves to 2, then to 1.
  it.each<[string, unknown, number, string]>([
    ['a short title, decoded', 'खेल &amp; मनोरंजन', 300, 'खेल & मनोरंजन'],
    ['a number', 5, 300, '5'],
    ['null', null, 300, ''],
    ['an object', { rendered: 'x' }, 300, ''],
    ['a long title, cut with an ellipsis', 'abcdefghij', 4, 'abcd…'],
    ['an entity at the cut is not left half', `${'a'.repeat(3)}&amp;${'b'.repeat(60)}`, 4, 'aaa&…'],
    ['a vowel sign stays with its consonant', 'कि कि', 1, '…'],
    ['a cut after a virama backs off to the whole cluster', 'अक्षर', 3, 'अ…'],
    ['an emoji is not split', 'ab😀cd', 3, 'ab…'],
  ])('%s', (_case, value, max, expected) => {
    expect(titleForDisplay(value, max)).toBe(expected);
  });

  it('cuts a title of a megabyte to the display length', () => {
    const shown = titleForDisplay('खबर '.repeat(250_000));
    // 300 characters plus the "…"; trimming a space at the cut can make it shorter.
    expect(shown.length).toBeLessThanOrEqual(301);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('leaves a text within the length alone', () => {
    expect(shortenForDisplay('खबर', 3)).toBe('खबर');
  });
});
