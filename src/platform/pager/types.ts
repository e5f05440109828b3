import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of a mounted pager. */
export interface PagerHandle {
  /**
   * Moves to a page, animated when it is a neighbour of the page in view and at once when it is
   * further; the page is reported through `onPageSettled` once reached.
   */
  setPage(index: number): void;
}

export interface PagerProps {
  ref?: Ref<PagerHandle>;
  /** The page shown first. */
  initialPage: number;
  /** Whether the reader can swipe between pages; programmatic moves work either way. */
  scrollEnabled?: boolean;
  /** The page the pager came to rest on, after a swipe or a `setPage`. */
  onPageSettled?: (index: number) => void;
  /** One child per page, each with a key; every page is as wide as the pager. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PagerComponent = (props: PagerProps) => ReactNode;
