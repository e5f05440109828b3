/** The web root's own file, which the package does not expose through its main types. */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  import type { JSX, PropsWithChildren } from 'react';
  import type { ViewProps } from 'react-native';

  export default function GestureHandlerRootView(props: PropsWithChildren<ViewProps>): JSX.Element;
}
