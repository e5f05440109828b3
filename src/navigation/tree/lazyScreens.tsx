/**
 * The screens the web build loads on first use (lazyScreens.web.tsx). A phone app carries its
 * whole bundle from the start, so here they are plain screens under the same names.
 */
export { CustomBottomTabs as LazyCustomBottomTabs } from '@/screens/epaper/CustomBottomTabs';
export { EpaperStack as LazyEpaperStack } from '@/screens/epaper/EpaperStack';
export { AboutUs as LazyAboutUs } from '@/screens/info/AboutUs';
export { PrivacyPolicy as LazyPrivacyPolicy } from '@/screens/info/PrivacyPolicy';
export { TermsConditions as LazyTermsConditions } from '@/screens/info/TermsConditions';
export { NotificationScreen as LazyNotificationScreen } from '@/screens/notifications/NotificationScreen';
export { MyFeed as LazyMyFeed } from '@/screens/personal/MyFeed';
export { Settings as LazySettings } from '@/screens/personal/Settings';
export { ArticleDetails as LazyArticleDetails } from '@/screens/reader/ArticleDetails';
export { SpecificPageFooter as LazySpecificPageFooter } from '@/screens/reader/SpecificPageFooter';
export { Swiper1 as LazySwiper1 } from '@/screens/reader/Swiper1';
export { MoreWebStories as LazyMoreWebStories } from '@/screens/webstories/MoreWebStories';
export { SavedArticles as LazySavedArticles } from '@/screens/personal/SavedArticles';
export { LeftNavigationContent as LazyLeftNavigationContent } from '@/screens/news/LeftNavigationContent';
