/**
 * On the web the root is a View with a context. Imported alone so that reanimated, worklets and
 * the gesture system load only with the screens that use gestures (the e-paper's zoom view).
 */
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
