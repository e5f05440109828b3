import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import type { TouchableOpacityProps } from 'react-native';

// A toast is a message, not a control: screen readers hear it as an alert while it shows, and
// meet nothing of it while it is away (the host keeps the last one drawn off screen).
function messageProps(isVisible: boolean): TouchableOpacityProps {
  return isVisible
    ? { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      };
}

type Params = ToastConfigParams<unknown>;

/** The toast host's look for every kind, the library's own, told to screen readers as alerts. */
export const toastConfig: ToastConfig = {
  success: (params: Params) => (
    <SuccessToast {...params} touchableContainerProps={messageProps(params.isVisible)} />
  ),
  error: (params: Params) => (
    <ErrorToast {...params} touchableContainerProps={messageProps(params.isVisible)} />
  ),
  info: (params: Params) => (
    <InfoToast {...params} touchableContainerProps={messageProps(params.isVisible)} />
  ),
};
