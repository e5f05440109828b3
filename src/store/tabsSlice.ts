import { createSlice } from '@reduxjs/toolkit';

/** A slot for top tabs; nothing fills it yet, but it is part of the store's shape. */
export interface TabsState {
  tabs: unknown[];
}

const initialState: TabsState = { tabs: [] };

export const tabsSlice = createSlice({
  name: 'tabs',
  initialState,
  reducers: {},
});
