/*
 * Checks which navigations started by a page load inside the view and which go to the system
 * browser, using one article's own site as the rule for what is kept. `Linking.openURL` is
 * replaced by a spy before each test, so no browser opens and a handover can be seen, or its
 * absence.
 */
import { Linking } from 'react-native';

import { shouldStartLoad } from './navigationPolicy';
import { sameOriginAs } from './types';

const PAGE = 'https://news.example/desh/one/amp?src=android';
const keeps = sameOriginAs(PAGE);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a navigation the page starts', () => {
  // The last two values are whether the view loads the address and whether it is handed over; both
  // false means it is dropped, as with `file:`. The look-alike starts with the site's host name,
  // so comparing prefixes would wrongly keep it.
  it.each([
    ['the page itself', { url: PAGE, isTopFrame: true }, true, false],
    ['another page of the site', { url: 'https://news.example/b', isTopFrame: true }, true, false],
    ['a platform that does not say which frame', { url: 'https://news.example/b' }, true, false],
    ['a link off the site', { url: 'https://other.example/x', isTopFrame: true }, false, true],
    ['a look-alike', { url: 'https://news.example.evil.example/', isTopFrame: true }, false, true],
    [
      'a frame inside the page (an ad)',
      { url: 'https://ads.example/f', isTopFrame: false },
      true,
      false,
    ],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, false, false],
    [
      'a script address in a frame',
      { url: 'javascript:alert(1)', isTopFrame: false },
      false,
      false,
    ],
    ['a file', { url: 'file:///etc/passwd', isTopFrame: true }, false, false],
    ['an intent', { url: 'intent://x#Intent;end', isTopFrame: true }, false, false],
  ])('%s', (_case, request, loads, opened) => {
    expect(shouldStartLoad(request, keeps)).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(request.url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('a system browser that cannot open the link changes nothing', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    expect(shouldStartLoad({ url: 'https://other.example/x', isTopFrame: true }, keeps)).toBe(
      false,
    );
    // Gives the rejected `openURL` promise a turn to reach its `catch` before the test ends.
    await Promise.resolve();
  });
});
