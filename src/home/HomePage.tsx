/*
 * Draws the agent's home tab: banners, a menu grid, promotions and the sales board, or a redirect
 * when the login is a sub-account. The grid has two sources, the menu configuration loaded on
 * mount and the choice announced by event_menu_change, and the announced one wins. A tap on a cell
 * goes to a route by its page name, except 'train', which opens the learning site through a
 * single-flight call. Banners, header parts and network checks come from homeFrame, which the
 * distributor's home tab uses as well.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Mail from 'lucide-react-native/icons/mail';
import { MyHeader } from '../kit/MyHeader';
import { Banner } from '../kit/Banner';
import { PageGrid } from '../kit/PageGrid';
import { Colors } from '../kit/CommonStyles';
import { ScreenState } from '../kit/ScreenState';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { isTrialLocked } from '../kit/trialLock';
import { useSingleFlight } from '../kit/useSingleFlight';
import { useLoad } from '../kit/useLoad';
import { AppEvents, type MenuRow } from '../core/AppEvents';
import { CartCount } from '../business/cartCount';
import { Global } from '../core/Global';
import { UserType } from '../core/Enums';
import { PvTracker } from '../business/PvTracker';
import { chosenRows, gridOf, myMenu, type MenuItem } from './homeMenu';
import { openLearnSite } from './learnSite';
import {
  HomeSearchField,
  RoleButton,
  SubAccountRedirect,
  bannerHeightOf,
  openBanner,
  useHomeBanners,
  useHomeNetworkChecks,
  type HomeTabProps,
} from './homeFrame';
import { useTabCartSwitch } from '../core/tabCart';
import { HomePromotion } from './HomePromotion';
import { SalesBoard } from './SalesBoard';
import { openRoute } from '../core/navigationTypes';
import { isRecord } from '../core/reply';

export { menuData } from './homeMenu';
export { learnSiteAddress } from './learnSite';
export { AUTO_CHECK_DELAY_MS, bannersOf, type HomeBanner } from './homeFrame';

type Props = HomeTabProps;

/**
 * Keeps the entries that have a string text and a string page, the two fields checked before the
 * rows are treated as menu items; other fields pass unchecked. For example [{ text: 'a', page: 'b'
 * }, { text: 'a' }] keeps the first entry, and a value that is no array gives an empty list.
 */
function menuRowsOf(menu: unknown): MenuItem[] {
  return Array.isArray(menu)
    ? (menu.filter(r => isRecord(r) && typeof r.text === 'string' && typeof r.page === 'string') as MenuItem[])
    : [];
}

/** The agent's home tab. A sub-account goes straight on to retail entry. */
export function HomePage(props: Props) {
  // Read once per mount, so the choice between the two components can't flip while the tab stays
  // mounted, even if Global.LoginResult changes.
  const [subAccount] = useState(() => Global.LoginResult?.UserType === UserType.SubAccount);
  return subAccount ? <SubAccountRedirect {...props} /> : <AgentHome {...props} />;
}

/**
 * Kept apart from HomePage so that its hooks, with their loads, checks and event subscription,
 * don't run for a sub-account.
 */
function AgentHome({ navigation }: Props) {
  useTabCartSwitch(navigation);
  const window = useWindowDimensions();
  // Held in state to keep one array reference across renders. It is a dependency of the menu load
  // below, where a fresh array on each render would count as a change.
  const [own] = useState(() => myMenu(Global.SignConfig));
  const bannerData = useHomeBanners();
  // a failed load leaves "更多" alone, so the menu editor can still be opened
  const menu = useLoad(async () => {
    const reply = await CommonService.getMenuConfig(Global.LoginResult?.CustomerUserId ?? '', false);
    if (!isOk(reply)) {
      return gridOf([]);
    }
    // An accepted reply with null or undefined data means no saved choice, so the whole own menu
    // is shown. Otherwise menuStr picks from own, and data that is no record is passed on as
    // undefined.
    return gridOf(reply.data == null ? own : chosenRows(isRecord(reply.data) ? reply.data.menuStr : undefined, own));
  }, [own]);
  // the editor's saved choice, which stands from then on
  const [chosen, setChosen] = useState<MenuItem[] | null>(null);
  // The order matters: a configuration reply that arrives after an editor save can't replace the
  // saved choice. Until either exists, the grid is built from an empty list.
  const gridData = chosen ?? menu.data ?? gridOf([]);
  // A choice from the editor ends the loading display at once, even while the request is still
  // running.
  const loadingMenu = chosen === null && menu.status === 'loading';

  const nav = navigation;

  useHomeNetworkChecks(navigation);

  // Subscribes once per mount and unsubscribes on unmount, so no state is set on a tab that is
  // gone. The cart count is refreshed in the same step.
  useEffect(() => {
    const offMenu = AppEvents.on('event_menu_change', payload => {
      setChosen(gridOf(menuRowsOf((payload as { menu?: MenuRow[] } | undefined)?.menu)));
    });
    CartCount.refresh();
    return () => {
      offMenu();
    };
  }, []);

  // one sign-on at a time; trial mode opens nothing
  const learnSite = useSingleFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    await openLearnSite();
  });
  // The page view is sent before the single-flight call, so a press made while a sign-on is still
  // running is counted too.
  const onLearnSite = () => {
    PvTracker.sendPV('知行苑');
    return learnSite.run();
  };

  // 'train' is handled before openRoute because it stands for the learning site and not for a
  // screen. The empty catch keeps a failed sign-on from becoming an unhandled rejection.
  const onGridItemClick = (item: MenuItem) => {
    if (item.page === 'train') {
      onLearnSite().catch(() => undefined);
      return;
    }
    openRoute(navigation, item.page);
  };

  // The index can be used on bannerData because the Banner gets its pictures from the same array,
  // mapped one to one in the same order.
  const onBannerClick = (index: number) => openBanner(nav, bannerData[index], { detail: 'ProductDetailPage', posterTitle: true });

  const bannerHeight = bannerHeightOf(window.width);

  return (
    <View style={styles.page} testID="home-page">
      <MyHeader
        noBack
        leftUI={<RoleButton navigation={navigation} />}
        middleUI={<HomeSearchField navigation={navigation} />}
        rightUI={
          <TouchableOpacity
            style={styles.mail}
            accessibilityRole="button"
            accessibilityLabel="消息"
            testID="home-messages"
            onPress={() => nav.navigate('MessageListPage')}>
            <Mail size={22} color={Colors.white} />
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Banner
          testID="home-banner"
          BannerData={bannerData.map(b => b.BannerUrl)}
          style={{ width: window.width, height: bannerHeight }}
          onPress={onBannerClick}
        />
        <View style={styles.divider} />
        <View style={styles.gridBox}>
          {loadingMenu ? (
            <View style={styles.loading} testID="home-menu-loading">
              <ScreenState status="loading" />
            </View>
          ) : (
            <PageGrid testID="home-grid" GridData={gridData} onPress={onGridItemClick} gridWidth={window.width} />
          )}
        </View>
        <HomePromotion navigation={navigation} />
        <SalesBoard asyncLoad />
      </ScrollView>
    </View>
  );
}

/**
 * The loading box is 185 high and gridBox is at least 185, so the sections below don't start near
 * the top and then jump down once the menu arrives. While loading, the 6 of top padding makes the
 * box 191.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  content: { paddingBottom: 10 },
  divider: { height: 8, backgroundColor: Colors.lightGrey },
  gridBox: { backgroundColor: Colors.white, minHeight: 185, paddingTop: 6 },
  loading: { height: 185 },
  mail: { alignSelf: 'flex-end', marginRight: 12, padding: 2 },
});
