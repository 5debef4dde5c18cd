import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Mail from 'lucide-react-native/icons/mail';
import Search from 'lucide-react-native/icons/search';
import { MyHeader } from '../components/MyHeader';
import { Banner } from '../components/Banner';
import { PageGrid } from '../components/PageGrid';
import { Colors } from '../components/CommonStyles';
import { ScreenState } from '../components/ScreenState';
import { AppConfig } from '../api/AppConfig';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { readCount } from '../shell/money';
import { isTrialLocked } from '../shell/trialLock';
import { useMounted, useSingleFlight } from '../shell/useSingleFlight';
import { AppEvents, type MenuRow } from '../shell/AppEvents';
import { CartCount } from '../shell/cartCount';
import { Global } from '../shell/Global';
import { UserType } from '../shell/Enums';
import { PvTracker } from '../shell/PvTracker';
import { RRCAlert } from '../shell/overlays';
import { routeNav } from '../shell/navigationTypes';
import type { RouteName } from '../shell/routeNames';
import { NetDetector, detectUrl } from '../shell/netDetect/NetDetector';
import { linking } from '../platform/linking';
import { webAddress } from '../platform/linking/urlFilter';
import { chosenRows, gridOf, myMenu, type MenuItem } from './homeMenu';
import { openLearnSite } from './learnSite';
import { useTabCartSwitch } from '../shell/tabCart';

export { menuData } from './homeMenu';
export { learnSiteAddress } from './learnSite';

type Props = BottomTabScreenProps<ParamListBase>;

/** The wait between a home page's mount and the automatic network check. */
export const AUTO_CHECK_DELAY_MS = 30000;

/** A banner as the home page keeps it: the picture address is already complete. */
export interface HomeBanner {
  Id: unknown;
  BannerUrl: string;
  BannerText: string;
  IsWriteLog: boolean;
  JumpData: { Type: number | null; Data: unknown } | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The banners of a reply, each picture address prefixed with the image server; bad entries are left out. */
export function bannersOf(data: unknown): HomeBanner[] {
  const list = isObject(data) ? data.ProductAreaBanners : null;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isObject).map(b => {
    const jump = isObject(b.JumpData) ? b.JumpData : null;
    return {
      Id: b.Id,
      BannerUrl: typeof b.BannerUrl === 'string' && b.BannerUrl !== '' ? AppConfig.imageAddr + b.BannerUrl : '',
      BannerText: typeof b.BannerText === 'string' ? b.BannerText : '',
      IsWriteLog: b.IsWriteLog === true,
      JumpData: jump ? { Type: readCount(jump.Type), Data: jump.Data } : null,
    };
  });
}

function menuRowsOf(menu: unknown): MenuItem[] {
  return Array.isArray(menu) ? (menu.filter(r => isObject(r) && typeof r.text === 'string' && typeof r.page === 'string') as MenuItem[]) : [];
}

/** The agent's home tab. A sub-account goes straight on to retail entry. */
export function HomePage(props: Props) {
  const [subAccount] = useState(() => Global.LoginResult?.UserType === UserType.SubAccount);
  return subAccount ? <SubAccountRedirect {...props} /> : <AgentHome {...props} />;
}

function SubAccountRedirect({ navigation }: Props) {
  useEffect(() => {
    routeNav(navigation.getParent() ?? navigation).replace('RetailInputPage');
  }, [navigation]);
  return <View style={styles.page} testID="home-redirect" />;
}

function AgentHome({ navigation }: Props) {
  useTabCartSwitch(navigation);
  const window = useWindowDimensions();
  const [own] = useState(() => myMenu(Global.SignConfig));
  const [bannerData, setBannerData] = useState<HomeBanner[]>([]);
  const [gridData, setGridData] = useState<MenuItem[]>([]);
  const [loadingMenu, setLoadingMenu] = useState(true);
  const mounted = useMounted();

  const nav = routeNav(navigation);
  const stack = useCallback(() => routeNav(navigation.getParent() ?? navigation), [navigation]);

  useEffect(() => {
    const offMenu = AppEvents.on('event_menu_change', payload => {
      setGridData(gridOf(menuRowsOf((payload as { menu?: MenuRow[] } | undefined)?.menu)));
      setLoadingMenu(false);
    });

    CommonService.getBanners()
      .then(reply => {
        if (mounted.current && isOk(reply)) {
          setBannerData(bannersOf(reply.Data));
        }
      })
      .catch(() => undefined);

    const user = Global.LoginResult;
    CommonService.getMenuConfig(user?.CustomerUserId ?? '', false)
      .then(reply => {
        let rows: MenuItem[] = [];
        if (isOk(reply)) {
          rows = reply.data == null ? own : chosenRows(isObject(reply.data) ? reply.data.menuStr : undefined, own);
        }
        if (mounted.current) {
          setGridData(gridOf(rows));
          setLoadingMenu(false);
        }
      })
      .catch(() => {
        if (mounted.current) {
          setGridData(gridOf([]));
          setLoadingMenu(false);
        }
      });

    CartCount.refresh();

    let timer: ReturnType<typeof setTimeout> | null = null;
    if (user && user.hasDetected !== true) {
      timer = setTimeout(() => {
        timer = null;
        user.hasDetected = true;
        NetDetector.autoCheck(detectUrl()).catch(() => undefined);
      }, AUTO_CHECK_DELAY_MS);
    }

    if (user?.loginTimeout === true) {
      user.loginTimeout = false;
      RRCAlert.confirm('当前网络异常，确认进行网络检测？', () => routeNav(navigation).navigate('NetDetectPage'));
    }

    return () => {
      offMenu();
      if (timer) {
        clearTimeout(timer);
      }
    };
  }, [mounted, navigation, own]);

  // one sign-on at a time; trial mode opens nothing
  const learnSite = useSingleFlight(async () => {
    if (isTrialLocked()) {
      return;
    }
    await openLearnSite();
  });
  const onLearnSite = () => {
    PvTracker.sendPV('知行苑');
    return learnSite.run();
  };

  const onGridItemClick = (item: MenuItem) => {
    if (item.page === 'train') {
      onLearnSite().catch(() => undefined);
      return;
    }
    nav.navigate(item.page as RouteName);
  };

  const onBannerClick = (index: number) => {
    const banner = bannerData[index];
    const jump = banner?.JumpData;
    if (!jump) {
      return;
    }
    if (jump.Type === 1) {
      nav.navigate('ProductDetailPage', { productId: jump.Data });
    } else if (jump.Type === 2) {
      nav.navigate('PosterBannerPage', { imgUrl: jump.Data, title: banner.BannerText });
    } else if (jump.Type === 3) {
      // an address from the server leaves the app only as an absolute web address
      const address = webAddress(jump.Data);
      if (!address) {
        return;
      }
      if (banner.IsWriteLog) {
        const user = Global.LoginResult;
        CommonService.addBannerLog({
          ProductAreaValueId: banner.Id,
          CreateBy: user?.CustomerUserId,
          CreateName: user?.UserRealName,
        }).catch(() => undefined);
      }
      linking.openUrl(address).catch(() => undefined);
    }
  };

  const bannerHeight = Math.floor((23 * window.width) / 50);
  const multi = Global.LoginResult?.IfMultIndetity === true;

  return (
    <View style={styles.page} testID="home-page">
      <MyHeader
        noBack
        leftUI={
          multi ? (
            <TouchableOpacity
              style={styles.roleBtn}
              accessibilityRole="button"
              testID="home-role"
              onPress={() => stack().replace('ChooseIdentityPage')}>
              <ArrowLeftRight size={13} color={Colors.red} />
              <Text style={styles.roleTxt}>角色</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )
        }
        middleUI={
          <TouchableOpacity
            style={styles.search}
            accessibilityRole="search"
            testID="home-search"
            activeOpacity={0.8}
            onPress={() => nav.navigate('SearchListPage')}>
            <Search size={15} color="#999999" />
            <Text style={styles.searchTxt}>产品搜索</Text>
          </TouchableOpacity>
        }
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  content: { paddingBottom: 10 },
  divider: { height: 8, backgroundColor: Colors.lightGrey },
  gridBox: { backgroundColor: Colors.white, minHeight: 185, paddingTop: 6 },
  loading: { height: 185 },
  roleBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 8,
    paddingHorizontal: 7,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  roleTxt: { marginLeft: 2, fontSize: 12, color: Colors.red },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 30,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  searchTxt: { marginLeft: 6, fontSize: 13, color: '#999999' },
  mail: { alignSelf: 'flex-end', marginRight: 12, padding: 2 },
});
