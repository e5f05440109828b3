/**
 * A request started before the screen that shows it exists, taken once by that screen: the
 * screen gets the early answer if it is for the same source and still fresh, else it asks anew.
 * An early request nobody takes just ends; its failure counts as handled.
 */
export interface EarlyStart<T> {
  start(source: string, request: () => Promise<T>): void;
  /** The early answer for `source` (once), or a new request when there is none fresh. */
  take(source: string, request: () => Promise<T>): Promise<T>;
  forget(): void;
}

export function createEarlyStart<T>(
  freshForMs: number,
  now: () => number = Date.now,
): EarlyStart<T> {
  let kept: { source: string; at: number; answer: Promise<T> } | undefined;
  return {
    start(source, request) {
      const answer = request();
      // Whoever takes it handles a failure; until then it must not count as unhandled.
      answer.catch(() => undefined);
      kept = { source, at: now(), answer };
    },
    take(source, request) {
      const early = kept;
      kept = undefined;
      const fresh =
        early !== undefined && early.source === source && now() - early.at <= freshForMs;
      return fresh ? early.answer : request();
    },
    forget() {
      kept = undefined;
    },
  };
}
