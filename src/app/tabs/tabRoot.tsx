import React, { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScreenBoundary } from '../../kit/ScreenBoundary';
import { ScreenSight, type AskInPlace } from '../../kit/screenSight';
import { outOfSight, whenRequestsSettle } from '../../api/HttpClient';
import { afterPaint } from '../../platform/afterPaint';
import House from 'lucide-react-native/icons/house';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Bot from 'lucide-react-native/icons/bot';
import CircleUser from 'lucide-react-native/icons/circle-user';
import { Colors } from '../../kit/CommonStyles';
import { CartBadge } from './CartBadge';
import { PvTracker } from '../../business/PvTracker';
import { CartCount } from '../../business/cartCount';
import { PendingCartTab, PendingTab } from './PendingTab';
import type { TabParamList } from '../../core/navigationTypes';

export type TabKey = keyof TabParamList;

interface TabDef {
  key: TabKey;
  title: string;
  pvLabel: string;
  Icon: React.ComponentType<{ color?: string; size?: number }>;
}

// The bar draws again with every change of the tab root's state (a tab switch, the cart request set
// and cleared); its pictures, drawn with the same colour and size, need not.
const TABS: Record<TabKey, TabDef> = {
  Home: { key: 'Home', title: '首页', pvLabel: '首页', Icon: memo(House) },
  Product: { key: 'Product', title: '产品', pvLabel: '产品中心', Icon: memo(LayoutGrid) },
  Shopping: { key: 'Shopping', title: '购物车', pvLabel: '购物车', Icon: memo(ShoppingCart) },
  LingXiZhu: { key: 'LingXiZhu', title: '灵犀助', pvLabel: '灵犀助', Icon: memo(Bot) },
  Personal: { key: 'Personal', title: '我的', pvLabel: '个人中心', Icon: memo(CircleUser) },
};

export type TabScreens = Partial<Record<TabKey, React.ComponentType<any>>>;

const Tab = createBottomTabNavigator();

function tabIcon(Icon: TabDef['Icon'], withBadge: boolean) {
  return function TabIcon({ color }: { color: string }) {
    return (
      <View>
        <Icon color={color} size={22} />
        {withBadge ? <CartBadge /> : null}
      </View>
    );
  };
}

/**
 * The tabs a dealer goes to first from the home, drawn out of sight once the home's own requests
 * have answered, so that their first visit shows them at once as a later one does. Each asks then
 * what its first visit would have asked, and follows the same changes after.
 */
const AHEAD: TabKey[] = ['Product', 'Shopping'];

function useTabsAhead(navigation: NavigationProp<ParamListBase>, ahead: TabKey[]) {
  useEffect(() => {
    if (ahead.length === 0) {
      return undefined;
    }
    let cancelSettle: () => void = () => undefined;
    const cancelPaint = afterPaint(() => {
      cancelSettle = whenRequestsSettle(() => {
        const state = navigation.getState();
        for (const key of ahead) {
          const route = state.routes.find(r => r.name === key);
          // a tab in sight, or one opened with parameters, stays as it is
          if (route && route.key !== state.routes[state.index]?.key && route.params === undefined) {
            navigation.preload(key);
          }
        }
      });
    });
    return () => {
      cancelPaint();
      cancelSettle();
    };
  }, [navigation, ahead]);
}

/** A tab's screen inside its own error boundary: a broken tab leaves the tab bar working, and "返回" goes to the first tab. */
function guardedTab(key: TabKey, keys: TabKey[], screens: TabScreens): React.ComponentType<any> {
  const ahead = key === 'Home' ? AHEAD.filter(k => keys.includes(k)) : [];
  function GuardedTab(props: BottomTabScreenProps<ParamListBase>) {
    const { navigation } = props;
    // read when drawn, not when the root is made: a tab's module may still be loading then
    const Screen = screens[key] ?? (key === 'Shopping' ? PendingCartTab : PendingTab);
    const inPlace = useCallback<AskInPlace>(ask => (navigation.isFocused() ? ask() : outOfSight(ask)), [navigation]);
    useTabsAhead(navigation, ahead);
    return (
      <ScreenBoundary name={key} onBack={key === 'Home' ? undefined : () => navigation.navigate('Home')}>
        <ScreenSight.Provider value={inPlace}>
          <Screen {...props} />
        </ScreenSight.Provider>
      </ScreenBoundary>
    );
  }
  GuardedTab.displayName = `GuardedTab(${key})`;
  // a change of the root's own state (a tab switch, its parameters set and cleared) leaves the
  // tabs' screens as they are: each hears its focus through its navigation
  return memo(GuardedTab);
}

const SCREEN_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: Colors.red,
  tabBarInactiveTintColor: Colors.grey8A,
  tabBarStyle: { height: 48, borderTopWidth: 0, paddingTop: 0, paddingBottom: 0 },
  tabBarItemStyle: { paddingVertical: 0 },
  // the label keeps its full line: on the web the bar's column would otherwise squeeze it
  tabBarLabelStyle: { fontSize: 11, lineHeight: 13, flexShrink: 0 },
};

/** A tab root: the listed tabs in order, the red focused title, the cart badge and a page view per press. */
export function makeTabRoot(keys: TabKey[], screens: TabScreens) {
  const tabs = keys.map(key => {
    const def = TABS[key];
    return {
      key,
      component: guardedTab(key, keys, screens),
      options: { title: def.title, tabBarButtonTestID: `tab-${key}`, tabBarIcon: tabIcon(def.Icon, key === 'Shopping') },
      listeners: { tabPress: () => PvTracker.sendPV(def.pvLabel) },
    };
  });
  return function TabRoot() {
    // a cart change anywhere (a list, a detail, the cart itself) refreshes the badge's count
    useEffect(() => CartCount.follow(), []);
    return (
      <Tab.Navigator initialRouteName="Home" screenOptions={SCREEN_OPTIONS}>
        {tabs.map(tab => (
          <Tab.Screen key={tab.key} name={tab.key} component={tab.component} options={tab.options} listeners={tab.listeners} />
        ))}
      </Tab.Navigator>
    );
  };
}
