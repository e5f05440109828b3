import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetHomeRequests } from '@/services/news/homeStart';
import { installFakeFetch, type FakeAnswer, type FakeNetwork } from './fakeFetch';

/**
 * Gives every test of the file a fresh fake network (installed before it, taken down after it,
 * which also ends the requests it left open), and, with `clearStorage`, empty storage. After
 * each test the spies it made (`jest.spyOn`) are put back too. Call it at the top of the file or
 * of a `describe`; the network it returns always speaks for the test that is running.
 */
export function fakeNetworkPerTest(
  fallback?: FakeAnswer,
  { clearStorage = false }: { clearStorage?: boolean } = {},
): FakeNetwork {
  let current: FakeNetwork | undefined;
  const now = (): FakeNetwork => {
    if (current === undefined) throw new Error('The fake network exists only while a test runs');
    return current;
  };
  beforeEach(async () => {
    if (clearStorage) await AsyncStorage.clear();
    current = installFakeFetch(fallback);
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
    forgetHomeRequests();
    jest.restoreAllMocks();
  });
  return {
    get requests() {
      return now().requests;
    },
    answer: (url, answer) => now().answer(url, answer),
    restore: () => now().restore(),
  };
}
