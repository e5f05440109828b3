/** Stand-ins for the routes around a screen under test that returns home or opens the pager. */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { HOME } from './fixtures';

const HomeStack = createNativeStackNavigator();

const HomePage = () => <Text>home page</Text>;

/** "HomeMain" as the home tab holds it: a stack whose one route is the home page ("home page"). */
export function HomeMainStandIn() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={HOME} component={HomePage} />
    </HomeStack.Navigator>
  );
}

/** Stands in for the pager: shows the parameters it was opened with (test id "pager-params"). */
export function PagerParamsProbe() {
  const route = useRoute();
  return <Text testID="pager-params">{JSON.stringify(route.params)}</Text>;
}
