import { Pressable } from 'react-native';

import type { PressAreaComponent } from './types';

/** A phone has no hover: Pressable itself. */
export const PressArea = Pressable satisfies PressAreaComponent;
