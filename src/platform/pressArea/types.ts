import type { ComponentType } from 'react';
import type { PressableProps } from 'react-native';

/** A touch area that takes Pressable's props and handles presses the way Pressable does. */
export type PressAreaComponent = ComponentType<PressableProps>;
