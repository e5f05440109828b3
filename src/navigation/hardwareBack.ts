import { Alert, BackHandler, type NativeEventSubscription } from 'react-native';

/** What a screen tells the back button about itself: where it sits and whether it is in front. */
export interface BackScreen {
  /** How many navigators lie above the screen's own: the innermost screen has the most. */
  depth(): number;
  /** True while the screen and every screen that holds it are focused. */
  isFocused(): boolean;
}

interface Registration {
  screen: BackScreen;
  onBack: () => boolean;
}

// Every screen's handler is held here behind one platform subscription, so that which handler
// answers a press is decided at the press, by what is in front, never by the order of mounting.
const registrations: Registration[] = [];
let subscription: NativeEventSubscription | undefined;

/**
 * Asks the screens in front, innermost first, until one handles the press. A tab host and its
 * focused tab are both focused: the tab, one navigator deeper, decides. Several handlers of one
 * screen are asked in the order they were registered.
 */
export function answerHardwareBack(): boolean {
  const inFront = registrations
    .filter(({ screen }) => screen.isFocused())
    .map((registration) => ({ registration, depth: registration.screen.depth() }))
    .sort((a, b) => b.depth - a.depth);
  return inFront.some(({ registration }) => registration.onBack() === true);
}

/** Holds a screen's handler until the returned function is called. */
export function registerHardwareBack(screen: BackScreen, onBack: () => boolean): () => void {
  const registration: Registration = { screen, onBack };
  registrations.push(registration);
  subscription ??= BackHandler.addEventListener('hardwareBackPress', answerHardwareBack);
  return () => {
    const at = registrations.indexOf(registration);
    if (at !== -1) registrations.splice(at, 1);
    if (registrations.length === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** Closes the app (Android); the home page's exit question ends here. */
export function closeApp(): void {
  BackHandler.exitApp();
}

/** The home page's answer to back: ask before closing the app. Counts as handled. */
export function askBeforeExit(): boolean {
  Alert.alert('Exit App', 'Do you want to exit the App?', [
    { text: 'Cancel', style: 'cancel', onPress: () => null },
    { text: 'YES', onPress: closeApp },
  ]);
  return true;
}
