/*
 * Renders the terms through InfoPage, padded at the sides only, not above.
 */
import { InfoPage } from './InfoPage';
import { TERMS_CONDITIONS } from './texts/termsConditions';

export function TermsConditions() {
  return (
    <InfoPage blocks={TERMS_CONDITIONS} margin={{ horizontal: 10 }} testID="terms-conditions" />
  );
}
