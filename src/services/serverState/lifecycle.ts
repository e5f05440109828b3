/**
 * The one lifecycle every request of the app goes through: a request belongs to a run, and its
 * answer or failure is handed on only while that run is still the newest of a screen that is
 * still shown. A newer run (a refresh, another day picked) makes every older one stale; leaving
 * the screen makes them all stale. Nothing here asks again by itself: a retry is a new run, or
 * another request in the current one, started by the reader.
 */

export interface Run {
  /** Still the newest run, and the screen it belongs to is still shown. */
  isCurrent(): boolean;
  /**
   * Hands the request's answer to `onAnswer`, or its failure to `onFailure`, if this run is
   * still current when it lands; otherwise the outcome is dropped. Never rejects.
   */
  settle<T>(
    request: Promise<T>,
    onAnswer: (answer: T) => void,
    onFailure?: (error: unknown) => void,
  ): Promise<void>;
}

export interface Lifecycle {
  /** Starts a new run; every run before it becomes stale. */
  begin(): Run;
  /** The newest run (a first one is begun if none has been). */
  latest(): Run;
  /** The screen is shown (again): runs begun from now on can be current. */
  enter(): void;
  /** The screen is gone: no run is current, so every answer still on its way is dropped. */
  leave(): void;
}

export function createLifecycle(): Lifecycle {
  let generation = 0;
  let shown = true;
  let newest: Run | undefined;

  const runOf = (mine: number): Run => {
    const isCurrent = () => shown && mine === generation;
    return {
      isCurrent,
      settle: (request, onAnswer, onFailure) =>
        request.then(
          (answer) => {
            if (isCurrent()) onAnswer(answer);
          },
          (error: unknown) => {
            if (isCurrent()) onFailure?.(error);
          },
        ),
    };
  };

  const begin = () => {
    newest = runOf(++generation);
    return newest;
  };

  return {
    begin,
    latest: () => newest ?? begin(),
    enter: () => {
      shown = true;
    },
    // A screen shown again (React's development double mount) takes up the run it had.
    leave: () => {
      shown = false;
    },
  };
}
