import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Search from 'lucide-react-native/icons/search';
import { Colors } from '../kit/CommonStyles';
import { AppConfig } from '../api/AppConfig';
import { CommonService } from '../api/CommonService';
import { okReply, useLoad } from '../kit/useLoad';
import { readCount } from '../core/money';
import { Global } from '../core/Global';
import { RRCAlert } from '../core/overlays';
import { NetDetector, detectUrl } from '../business/netDetect/NetDetector';
import { linking } from '../platform/linking';
import { webAddress } from '../platform/linking/urlFilter';
import { idOf, recordOf, recordOrNull, recordsOf, textOf } from '../core/reply';
import { openRoute, openTarget, type NavigationHandle, type TabScreenProps } from '../core/navigationTypes';

/** What both home tabs share: banners and their jumps, the header's role switch and search field, the checks on mount. */

export type HomeTabProps = TabScreenProps;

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

/** The banners of a reply, each picture address prefixed with the image server; bad entries are left out. */
export function bannersOf(data: unknown): HomeBanner[] {
  return recordsOf(recordOf<{ ProductAreaBanners?: unknown }>(data).ProductAreaBanners).map(b => {
    const jump = recordOrNull(b.JumpData);
    return {
      Id: b.Id,
      BannerUrl: typeof b.BannerUrl === 'string' && b.BannerUrl !== '' ? AppConfig.imageAddr + b.BannerUrl : '',
      BannerText: typeof b.BannerText === 'string' ? b.BannerText : '',
      IsWriteLog: b.IsWriteLog === true,
      JumpData: jump ? { Type: readCount(jump.Type), Data: jump.Data } : null,
    };
  });
}

/** The home banners, asked once on mount; a failed request leaves none. */
export function useHomeBanners(): HomeBanner[] {
  return useLoad(async () => bannersOf(okReply(await CommonService.getBanners()).Data), [], { onFailure: 'keep', initial: NO_BANNERS })
    .data;
}

const NO_BANNERS: HomeBanner[] = [];

/**
 * A banner press. The identity decides the product screen, and whether the picture page gets the
 * banner's text as its title (the distributor's shows its own).
 */
export function openBanner(
  nav: NavigationHandle,
  banner: HomeBanner | undefined,
  how: { detail: 'ProductDetailPage' | 'ProductDetailPageDT'; posterTitle: boolean },
): void {
  const jump = banner?.JumpData;
  if (!banner || !jump) {
    return;
  }
  if (jump.Type === 1) {
    openTarget(nav, { route: how.detail, params: { productId: idOf(jump.Data) ?? undefined } });
  } else if (jump.Type === 2) {
    const imgUrl = textOf(jump.Data);
    openTarget(nav, { route: 'PosterBannerPage', params: how.posterTitle ? { imgUrl, title: textOf(banner.BannerText) } : { imgUrl } });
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
}

/**
 * The checks each home mount makes: the automatic network check 30 s later, once per sign-in
 * (leaving earlier cancels the wait), and the question after a slow sign-in.
 */
export function useHomeNetworkChecks(navigation: HomeTabProps['navigation']): void {
  useEffect(() => {
    const user = Global.LoginResult;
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
      RRCAlert.confirm('当前网络异常，确认进行网络检测？', () => navigation.navigate('NetDetectPage'));
    }
    return () => {
      if (timer) {
        clearTimeout(timer);
      }
    };
  }, [navigation]);
}

/** A sub-account's home: the whole tab root gives way to retail entry. */
export function SubAccountRedirect({ navigation }: HomeTabProps) {
  useEffect(() => {
    openRoute(navigation.getParent() ?? navigation, 'RetailInputPage', 'replace');
  }, [navigation]);
  return <View style={styles.page} testID="home-redirect" />;
}

/** "角色" for a user of both identities: back to the identity choice in place of the tab root. */
export function RoleButton({ navigation }: { navigation: HomeTabProps['navigation'] }) {
  if (Global.LoginResult?.IfMultIndetity !== true) {
    return <View />;
  }
  return (
    <TouchableOpacity
      style={styles.roleBtn}
      accessibilityRole="button"
      testID="home-role"
      onPress={() => openRoute(navigation.getParent() ?? navigation, 'ChooseIdentityPage', 'replace')}>
      <ArrowLeftRight size={13} color={Colors.red} />
      <Text style={styles.roleTxt}>角色</Text>
    </TouchableOpacity>
  );
}

/** The header's search field, which opens the search page. */
export function HomeSearchField({ navigation }: { navigation: HomeTabProps['navigation'] }) {
  return (
    <TouchableOpacity
      style={styles.search}
      accessibilityRole="search"
      testID="home-search"
      activeOpacity={0.8}
      onPress={() => navigation.navigate('SearchListPage')}>
      <Search size={15} color={Colors.subText} />
      <Text style={styles.searchTxt}>产品搜索</Text>
    </TouchableOpacity>
  );
}

export function bannerHeightOf(width: number): number {
  return Math.floor((23 * width) / 50);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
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
  searchTxt: { marginLeft: 6, fontSize: 13, color: Colors.subText },
});
