/*
 * Feeds checkIsAmpPage one canned reply per row and checks its yes or no. The rows vary the mark,
 * its place, the status and the network outcome.
 */
import { checkIsAmpPage } from './ampPage';
import { fakeFetch, type FakeReply } from '@/testing/fakeRoutes';

const PAGE = 'https://site.in/news/a/amp/amp?src=android';

describe('checkIsAmpPage', () => {
  it.each<[string, FakeReply, boolean]>([
    ['<html amp>', { text: '<!doctype html><html amp lang="hi"><head></head></html>' }, true],
    ['<html ⚡>', { text: '<!DOCTYPE html>\n<html ⚡><body>x</body></html>' }, true],
    ['upper-case tag and mark', { text: '<HTML AMP><body></body></HTML>' }, true],
    [
      'amp only on a child element',
      { text: '<html lang="hi"><body amp><div ⚡></div></body></html>' },
      false,
    ],
    ['plain page', { text: '<html><body>news</body></html>' }, false],
    ['no html element', { text: '<div amp>fragment</div>' }, false],
    ['empty body', { text: '' }, false],
    ['non-200 status', { status: 404, text: '<html amp></html>' }, false],
    ['HTTP failure', 'network-error', false],
  ])('%s', async (_name, reply, expected) => {
    // The reply is registered for this one address. Using resolves also proves that the failure
    // row ends in false instead of a rejection.
    fakeFetch({ [PAGE]: reply });
    await expect(checkIsAmpPage(PAGE)).resolves.toBe(expected);
  });
});
