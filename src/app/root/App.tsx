import * as SplashScreen from 'expo-splash-screen';

import { updates } from '@/platform/updates';
import { myStore } from './myStore';
import { AppRoot } from './AppRoot';

// The splash stays up until the root's first show hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function App() {
  return <AppRoot store={myStore} />;
}

export default updates.withOverTheAirUpdates(App);
