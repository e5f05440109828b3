import { createSlice } from '@reduxjs/toolkit';

/** A list slot for category tabs; nothing fills it yet, but it is part of the store's shape. */
export interface InnerTabState {
  blogs: unknown[];
}

const initialState: InnerTabState = { blogs: [] };

export const innerTabSlice = createSlice({
  name: 'innerTab',
  initialState,
  reducers: {},
});
