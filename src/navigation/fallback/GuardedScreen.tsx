import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { SomethingWentWrong } from './SomethingWentWrong';

/**
 * Draws its children, or the error screen with its retry when they fail to draw; the retry
 * reloads the menus and then draws the children again.
 */
export function GuardedScreen({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <SomethingWentWrong onRetried={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/** The `screenLayout` of every navigator: each screen fails on its own, never the whole app. */
export function guardedScreenLayout({ children }: { children: ReactElement }) {
  return <GuardedScreen>{children}</GuardedScreen>;
}
