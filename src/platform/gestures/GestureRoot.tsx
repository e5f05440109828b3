/** The root every gesture-handler gesture needs; the native one, with its gesture system. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
