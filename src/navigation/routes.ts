/**
 * Routes of the personal, notification and information screens, with the parameters each takes
 * (none), so that stacks and the screens that open them agree on names.
 */
export const PERSONAL_ROUTES = {
  MyFeed: 'MyFeed',
  Settings: 'Settings',
  Notifications: 'Notifications',
  AboutUs: 'AboutUs',
  PrivacyPolicy: 'PrivacyPolicy',
  TermsConditions: 'TermsConditions',
} as const;

export type PersonalRouteName = (typeof PERSONAL_ROUTES)[keyof typeof PERSONAL_ROUTES];

export type PersonalRouteParams = { [Name in PersonalRouteName]: undefined };

/** Stack header titles of the information pages. */
export const INFO_PAGE_TITLES = {
  AboutUs: 'About Us',
  PrivacyPolicy: 'Privacy Policy',
  TermsConditions: 'Terms & Conditions',
} as const satisfies Partial<Record<PersonalRouteName, string>>;
