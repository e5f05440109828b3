import type { BackEntries } from './types';

interface Held {
  onBack: () => void;
  /** The navigator's mark on the history entry the step copies. */
  id: unknown;
}

const idOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;

/**
 * The step is a copy of the entry in front, with the same address and the navigator's own mark,
 * so the navigator sees no new entry. Going back over it fires `popstate`; a listener in the
 * capture phase hears it first and stops it there, so the navigator, listening to the same event,
 * never takes it for a step back of its own.
 */
export function createBackEntries(win: Window | undefined): BackEntries {
  const held: Held[] = [];
  // Steps this module took away itself, whose `popstate` is still to come.
  let ownPops = 0;
  let listening = false;

  const onPopState = (event: Event) => {
    if (ownPops > 0) {
      ownPops -= 1;
      event.stopImmediatePropagation();
      return;
    }
    const innermost = held.pop();
    if (innermost === undefined) return;
    event.stopImmediatePropagation();
    innermost.onBack();
  };

  return {
    hold(onBack) {
      if (win === undefined) return () => undefined;
      if (!listening) {
        win.addEventListener('popstate', onPopState, true);
        listening = true;
      }
      const { history } = win;
      const step: Held = { onBack, id: idOf(history.state) };
      history.pushState(history.state, '', win.location.href);
      held.push(step);
      return () => {
        const at = held.indexOf(step);
        if (at === -1) return;
        held.splice(at, 1);
        // Taken away only while it is still the entry in front: had the app gone on to another
        // screen meanwhile, going back would take that screen away instead.
        if (at === held.length && idOf(history.state) === step.id) {
          ownPops += 1;
          history.back();
        }
      };
    },
  };
}

export const backEntries: BackEntries = createBackEntries(
  typeof window === 'undefined' ? undefined : window,
);
