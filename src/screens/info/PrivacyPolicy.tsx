/*
 * Builds the policy's blocks on mounting, reuses them across re-renders and passes them to
 * InfoPage.
 */
import { useMemo } from 'react';

import { InfoPage } from './InfoPage';
import { privacyPolicy } from './texts/privacyPolicy';

export function PrivacyPolicy() {
  const blocks = useMemo(() => privacyPolicy(), []);
  return <InfoPage blocks={blocks} margin={{ all: 10 }} testID="privacy-policy" />;
}
