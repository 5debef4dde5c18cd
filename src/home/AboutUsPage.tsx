/*
 * Shows the installed app version, a manual update check and a way to the network test page. A
 * press on the check row awaits runCheck, and its outcome leads to an update dialog, an "up to
 * date" toast or nothing shown by this page. The dialog is mounted from state, so it appears with
 * the render after a package is found.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyHeader } from '../kit/MyHeader';
import { NavArrow } from '../kit/NavArrow';
import { AppConfig } from '../api/AppConfig';
import { device } from '../platform/device';
import type { UpdatePackage } from '../platform/hotUpdate';
import { HotUpdate } from '../business/update/HotUpdate';
import { runCheck } from '../business/update/versionCheck';
import { ToastQueue } from '../core/ToastQueue';
import { useMounted, useSingleFlight } from '../kit/useSingleFlight';
import type { ScreenProps } from '../core/navigationTypes';
import { Colors } from '../kit/CommonStyles';

export const LATEST = '当前已是最新版本';

export function AboutUsPage({ navigation }: ScreenProps<'AboutUsPage'>) {
  // the generation draws each found package as a fresh dialog, also after an earlier one was put off
  const [found, setFound] = useState<{ updateData: UpdatePackage; generation: number } | null>(null);
  const mounted = useMounted();

  // check.busy also disables the row, so it takes no press while a check is under way.
  const check = useSingleFlight(async () => {
    const outcome = await runCheck(false);
    // The user may leave during the request; then neither the dialog nor the toast is wanted.
    if (!mounted()) {
      return;
    }
    if (outcome.kind === 'package') {
      // The first package gets generation 1 (null counts as 0), the next one 2. The number is the
      // key of HotUpdate, so React mounts a new dialog with fresh state instead of updating the
      // old one.
      setFound(f => ({ updateData: outcome.updateData, generation: (f?.generation ?? 0) + 1 }));
    } else if (outcome.kind === 'none' && outcome.requestOk) {
      // after a failed request the client has toasted the error; "up to date" would not be known
      ToastQueue.show(LATEST);
    }
  });

  return (
    <View style={styles.page} testID="about-page">
      <MyHeader title="关于" />
      <View style={styles.row}>
        <Text style={styles.caption} testID="about-version">
          当前版本: {device.getVersion()} {AppConfig.timestamp ?? ''}
        </Text>
      </View>
      <TouchableOpacity style={styles.row} onPress={() => check.run()} disabled={check.busy} testID="about-check">
        <Text style={styles.caption}>检查更新</Text>
        <NavArrow />
      </TouchableOpacity>
      <TouchableOpacity style={styles.row} onPress={() => navigation.navigate('NetDetectPage')} testID="about-net">
        <Text style={styles.caption}>网络检测</Text>
        <NavArrow />
      </TouchableOpacity>
      {found ? <HotUpdate key={found.generation} updateData={found.updateData} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  caption: { fontSize: 15, color: Colors.text },
});
