// The three information pages travel in one chunk, loaded when the first of them opens.
export { AboutUs } from './AboutUs';
export { PrivacyPolicy } from './PrivacyPolicy';
export { TermsConditions } from './TermsConditions';
