import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The reader's text size panel. It lies over the pager's page but is opened from the action bar,
 * which the tab bar draws outside the pager; both read it here. `top` is where the open panel's
 * top edge lies in the window (null until measured, and while it is away), so that messages
 * rise above it.
 */
export interface TextSizePanelState {
  visible: boolean;
  top: number | null;
}

const initialState: TextSizePanelState = { visible: false, top: null };

export const textSizePanelSlice = createSlice({
  name: 'textSizePanel',
  initialState,
  reducers: {
    setTextSizePanelVisible(state, action: PayloadAction<boolean>) {
      state.visible = action.payload;
      if (!action.payload) state.top = null;
    },
    toggleTextSizePanel(state) {
      state.visible = !state.visible;
      if (!state.visible) state.top = null;
    },
    /** A measure that lands after the panel went away is dropped. */
    setTextSizePanelTop(state, action: PayloadAction<number>) {
      if (state.visible) state.top = action.payload;
    },
  },
});

export const { setTextSizePanelVisible, toggleTextSizePanel, setTextSizePanelTop } =
  textSizePanelSlice.actions;

interface WithPanel {
  textSizePanel?: Partial<TextSizePanelState>;
}

export const selectTextSizePanelVisible = (state: WithPanel): boolean =>
  state.textSizePanel?.visible === true;

const PANEL_GAP = 8;

/**
 * How far above the window's bottom edge a message must sit to clear the open panel, with a
 * small gap; undefined while the panel is away.
 */
export function offsetAboveTextSizePanel(
  state: WithPanel,
  windowHeight: number,
): number | undefined {
  const top = state.textSizePanel?.top;
  if (!selectTextSizePanelVisible(state) || typeof top !== 'number') return undefined;
  return windowHeight - top + PANEL_GAP;
}
