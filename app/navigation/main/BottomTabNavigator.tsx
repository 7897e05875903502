import { memo, useEffect, useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Header } from '../../../kit/headers';
import { Path } from '../../../kit/navigation';
import { isAndroid } from '../../../kit/platform';
import { MessageListHeader, useBottomTabs } from '../../../messages/list';
import { SearchMessageScreen } from '../../../messages/list/search/SearchMessageScreen';
import { InboxDashboard } from '../../inbox/InboxDashboard';
import { NewMailTab } from './NewMailTab';
import { TabBar } from './TabBar';
import { TABS } from './tabs';

const Tab = createBottomTabNavigator();

const testIdOf = (route: string) => TABS.find((tab) => tab.route === route)?.testID;

/** While the tabs' screen is focused on Android, the on-screen keyboard hides the tab bar. */
function useKeyboardHidesTabBar() {
  const keyboardHidesBar = useAppSelector((state) => isAndroid && state.keyboard.visible);
  const focused = useIsFocused();
  const { showBottomTabs, hideBottomTabs } = useBottomTabs();
  useEffect(() => {
    if (!focused) return;
    if (keyboardHidesBar) hideBottomTabs();
    else showBottomTabs();
    // Only a change of the keyboard flag acts, and only while focused.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardHidesBar]);
}

/** The three bottom tabs Inbox, Search and New message; the bar shows only on phones. */
function BottomTabNavigatorBase() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  useKeyboardHidesTabBar();

  // Each tab draws its own background: the tabs lie on top of each other, and a tab without one
  // would show the one under it.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      sceneStyle: { backgroundColor: colors.primaryBackground },
      ...(isTabletWidth ? { tabBarStyle: { display: 'none' } } : {}),
    }),
    [isTabletWidth, colors.primaryBackground],
  );

  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({ ...screenOptions, tabBarButtonTestID: testIdOf(route.name) })}
      tabBar={isTabletWidth ? undefined : (props) => <TabBar {...props} />}
      backBehavior="firstRoute"
    >
      <Tab.Screen name={Path.Inbox} component={InboxDashboard} options={{ headerShown: true, header: () => <MessageListHeader /> }} />
      <Tab.Screen name={Path.Search} component={SearchMessageScreen} />
      <Tab.Screen
        name={Path.NewMail}
        component={NewMailTab}
        options={{ headerShown: true, header: () => <Header title={t('ContactPointModal.Recipients', { defaultValue: 'Recipients' })} /> }}
      />
    </Tab.Navigator>
  );
}

export const BottomTabNavigator = memo(BottomTabNavigatorBase);
