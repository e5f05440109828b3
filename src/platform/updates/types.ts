import type { ComponentType } from 'react';

export interface UpdatesAdapter {
  /** Wraps the root so that a published script update is fetched and used from the next start. */
  withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
