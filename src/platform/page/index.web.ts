import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './column';

type Sizes = ReturnType<typeof Dimensions.get>;
type Listener = (sizes: { window: Sizes; screen: Sizes }) => void;

let fitted = false;

/**
 * The page keeps the app in a centred column of phone width (public/index.html). Screens size
 * cards, pagers and arrows from the window's width, so the window they are told of is that
 * column: its width is capped at the column's, on every read and every resize report.
 */
export function fitAppToPhoneColumn(): void {
  if (fitted) return;
  fitted = true;
  const cap = (sizes: Sizes): Sizes =>
    sizes.width > PHONE_COLUMN_WIDTH ? { ...sizes, width: PHONE_COLUMN_WIDTH } : sizes;
  const get = Dimensions.get.bind(Dimensions);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? cap(get(dimension)) : get(dimension);
  Dimensions.addEventListener = ((type: 'change', handler: Listener) =>
    addEventListener(type, (sizes: { window: Sizes; screen: Sizes }) =>
      handler({ ...sizes, window: cap(sizes.window) }),
    )) as typeof Dimensions.addEventListener;
}
