import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

/** A one-line error message of the e-paper, at the bottom like every message of the app. */
export function showEpaperError(text1: string): void {
  Toast.show({
    type: 'error',
    text1,
    position: 'bottom',
    bottomOffset: Dimensions.get('window').height * 0.08,
    visibilityTime: 3000,
  });
}

/** The text of whatever a failed request rejected with. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
