import { createDrawerNavigator } from '@react-navigation/drawer';

import type { EpaperDrawerParamList } from '@/navigation/routes';
import { CustomDrawerContent, VIEWER_ROUTE } from './CustomDrawerContent';
import { PageDetailed } from './PageDetailed';

const Drawer = createDrawerNavigator<EpaperDrawerParamList>();

const renderDrawer = (props: Parameters<typeof CustomDrawerContent>[0]) => (
  <CustomDrawerContent {...props} />
);

/** The e-paper's own drawer navigator: the viewer, with the editions drawer at its side. */
export function EpaperStack() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={renderDrawer}>
      <Drawer.Screen name={VIEWER_ROUTE} component={PageDetailed} />
    </Drawer.Navigator>
  );
}
