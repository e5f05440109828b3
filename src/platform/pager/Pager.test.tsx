/*
 * Checks which native call the pager's `setPage` handle ends in. Both PagerView methods are spied
 * on, the pager is rendered on page 2 and the handle is called through its ref; one spy must then
 * hold exactly one call with the index, and the other none.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { Text, View } from 'react-native';

import { Pager } from './Pager';
import type { PagerHandle } from './types';

afterEach(() => jest.restoreAllMocks());

describe('the native pager', () => {
  // From page 2, pages 3 and 1 are one step away and slide; page 0 is two away and jumps.
  it.each([
    ['slides to a neighbour', 3, 'setPage'],
    ['slides back to a neighbour', 1, 'setPage'],
    ['jumps to a page further away without passing the ones between', 0, 'setPageWithoutAnimation'],
  ] as const)('%s', async (_name, index, method) => {
    const slide = jest.spyOn(PagerView.prototype, 'setPage');
    const jump = jest.spyOn(PagerView.prototype, 'setPageWithoutAnimation');
    const ref = createRef<PagerHandle>();
    await render(
      <Pager ref={ref} initialPage={2}>
        {[0, 1, 2, 3].map((page) => (
          <View key={page}>
            <Text>page {page}</Text>
          </View>
        ))}
      </Pager>,
    );
    await act(async () => ref.current!.setPage(index));
    expect((method === 'setPage' ? slide : jump).mock.calls).toEqual([[index]]);
    expect((method === 'setPage' ? jump : slide).mock.calls).toEqual([]);
  });
});
