/*
 * Runs the article screen inside a real navigator and store, placed above a plain home screen so
 * that there is something to go back to. Each test hands the screen an address through the route
 * params, as a link would, then reads the result from the web view's props or from the unavailable
 * message. The last two tests leave the screen by the two ways back and check the shared
 * navigationRef for the route they land on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { settings } from '@/app/base/settings';
import { AppProviders } from '@/app/root/AppProviders';
import { createAppStore } from '@/store/myStore';
import { navigationRef } from '@/navigation/navigationRef';
import { SCROLL_TO_TOP_SCRIPT } from '@/platform/webview/types';
import { spyOnBackHandlers } from '@/testing/backButton';
import { ArticleDetails } from './ArticleDetails';

const HOME = 'होम';
const Stack = createNativeStackNavigator();

/** The linked article over the home screen, as a link opens it. */
async function openLinked(url: unknown) {
  await render(
    <AppProviders dark={false} store={createAppStore()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: HOME }, { name: 'articleDetails', params: { url } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME}>{() => <Text>home page</Text>}</Stack.Screen>
          <Stack.Screen name="articleDetails" component={ArticleDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * Gives null instead of throwing, so the same helper serves tests that expect no web view. Hidden
 * elements are included so that a null means the page is absent, not merely hidden from
 * accessibility.
 */
const page = () => screen.queryByTestId('article-page', { includeHiddenElements: true });
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const UNAVAILABLE = 'यह खबर उपलब्ध नहीं है';

// Also puts Platform.OS back after the rows that replace it, so the next test starts on the
// default platform.
afterEach(() => jest.restoreAllMocks());

describe('a linked article', () => {
  it.each(['android', 'ios'] as const)(
    'of the site opens its AMP page tagged for %s, scrolled to the top',
    async (os) => {
      // Must come before rendering, because the screen reads the device name while it builds the
      // page address and headers.
      jest.replaceProperty(Platform, 'OS', os);
      await openLinked(`${settings.siteLinkUrl}/news/story-1`);
      // The platform appears twice, in the src query and in the src_key header: on android the
      // address ends in /news/story-1/amp/amp?src=android and the header is android.
      expect(page()?.props.source).toEqual({
        uri: `${settings.siteLinkUrl}/news/story-1/amp/amp?src=${os}`,
        headers: { src_key: os },
      });
      expect(page()?.props.injectedJavaScript).toBe(SCROLL_TO_TOP_SCRIPT);
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    },
  );

  it.each([
    ['another site', 'https://evil.example/news/story-1'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('at %s shows "article unavailable" and loads nothing', async (_case, url) => {
    await openLinked(url);
    expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(page()).toBeNull();
    // The bar is drawn in the unavailable state too, so a reader who followed a bad link is not
    // stuck there.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('goes back to the home screen by its back arrow', async () => {
    await openLinked(`${settings.siteLinkUrl}/news/story-1`);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe(HOME);
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(page()).toBeNull();
  });

  it('goes back to the home screen by the hardware back button, which it handles', async () => {
    const back = spyOnBackHandlers();
    await openLinked('https://evil.example/a');
    // True tells the system the press was used up. The handler gives it only when there is a
    // screen to go back to, which the initial index of 1 ensures.
    expect(await back.pressBack()).toBe(true);
    expect(currentRoute()).toBe(HOME);
    // Lets updates left over from the navigation settle before the old screen is checked for.
    await act(async () => undefined);
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});
