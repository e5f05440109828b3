import type { BackEntries } from './types';

// Phones have no browser history: their back button reaches the panel through the screen's own
// back handler and the modal's close request.
export const backEntries: BackEntries = {
  hold: () => () => undefined,
};
