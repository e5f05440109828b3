import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = () => boolean | null | undefined;

/**
 * Records the hardware back handlers that are registered and not yet removed. `pressBack` asks
 * them as the platform does, newest first, stopping at the first that handles the press.
 */
export function spyOnBackHandlers() {
  let handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // The handlers here read no event, so they are asked without one.
    const asked = handler as unknown as BackPressHandler;
    handlers.push(asked);
    return { remove: () => (handlers = handlers.filter((each) => each !== asked)) };
  });
  return {
    count: () => handlers.length,
    pressBack: async (): Promise<boolean> => {
      let handled = false;
      await act(async () => {
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
      return handled;
    },
  };
}
