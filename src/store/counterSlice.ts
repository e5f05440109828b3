import { createSlice } from '@reduxjs/toolkit';

export interface CounterState {
  /** Openings of articles, stories and e-paper pages, plus one; paces the interstitials. */
  coin: number;
}

const initialState: CounterState = { coin: 1 };

export const counterSlice = createSlice({
  name: 'counter',
  initialState,
  reducers: {
    increment(state) {
      state.coin += 1;
    },
  },
});

export const { increment } = counterSlice.actions;

export const selectCoin = (state: { counter: CounterState }): number => state.counter.coin;
