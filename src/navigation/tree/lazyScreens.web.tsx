/**
 * Screens that are not needed to show the first page load when first opened: on the web each
 * group is a chunk of its own, fetched on first use, so start-up carries none of them.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { CustomAcrivitityIndicator } from '../../components/CustomAcrivitityIndicator';

function lazyScreen(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<CustomAcrivitityIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const LazyMyFeed = lazyScreen(() =>
  import('../../screens/personal/lazyEntry').then((module) => module.MyFeed),
);
export const LazySettings = lazyScreen(() =>
  import('../../screens/personal/lazyEntry').then((module) => module.Settings),
);
export const LazyAboutUs = lazyScreen(() =>
  import('../../screens/info/lazyEntry').then((module) => module.AboutUs),
);
export const LazyPrivacyPolicy = lazyScreen(() =>
  import('../../screens/info/lazyEntry').then((module) => module.PrivacyPolicy),
);
export const LazyTermsConditions = lazyScreen(() =>
  import('../../screens/info/lazyEntry').then((module) => module.TermsConditions),
);
export const LazyNotificationScreen = lazyScreen(() =>
  import('../../screens/notifications/lazyEntry').then((module) => module.NotificationScreen),
);
