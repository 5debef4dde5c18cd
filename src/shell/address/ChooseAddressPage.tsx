/*
 * Lets the user choose an address on a map or through up to four dependent region pickers, and
 * hands the result to the caller's callBack. The chosen ids are the shared state of the pickers:
 * each id is the parent from which the next list is loaded, so a change at one level clears those
 * below. The map tab keeps its last address separately and exchanges its town code for region ids
 * on confirmation. Both paths end in finish, which reports once and then leaves the page.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/navigationTypes';
import type { AddressNode } from '../../api/types/CommonService';
import type { MapAddress } from '../../platform/mapView/mapMessage';
import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { ToastQueue } from '../../core/ToastQueue';
import { useMounted, useSingleFlight } from '../../kit/useSingleFlight';
import { useLoad } from '../../kit/useLoad';
import { MyHeader } from '../../kit/MyHeader';
import { MyFooter } from '../../kit/MyFooter';
import { PickerEx } from '../../kit/PickerEx';
import { MapAddressPicker } from '../../kit/MapAddressPicker';
import { Colors } from '../../kit/CommonStyles';
import { idOf, mapChoice, regionRows, regionsChoice, type LevelIds } from '../../business/regionAddress';

type Props = ScreenProps<'ChooseAddressPage'>;
/**
 * Index 0 holds the provinces and index 3 the towns, in step with the ids and the captions.
 */
type Lists = [AddressNode[], AddressNode[], AddressNode[], AddressNode[]];

/**
 * The parent whose children fill the province list.
 */
const ROOT_REGION = 1;
const CAPTIONS = ['省份:', '城市:', '区县:', '乡镇:'];
const FIRST_OPTIONS = ['请选择省份', '请选择城市', '请选择区县', '请选择乡镇'];
const NO_REGIONS: AddressNode[] = [];

/** The regions below a parent; a failed answer is an empty list. */
function useRegions(parentId: number, wanted: boolean) {
  // Loads again whenever the parent changes. Parent 0 means that nothing is chosen above, so there
  // is nothing to ask for. The wanted flag switches off the load and not the call, because hooks
  // must run in the same order on every render.
  return useLoad(
    async () => {
      const reply = await CommonService.getAddressSelects(parentId);
      return isOk(reply, 1) ? regionRows(reply.Data) : NO_REGIONS;
    },
    [parentId],
    { skip: !wanted || parentId === 0, onFailure: 'keep', initial: NO_REGIONS },
  );
}

/** An address of the four levels, chosen on the map or level by level, handed back once on "确认". */
export function ChooseAddressPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Only an explicit false hides the town level; a missing value shows it.
  const show4th = params.show4th !== false;
  // A missing, non-numeric or infinite value becomes 0, which locks no level.
  const disLevel = typeof params.disLevel === 'number' && Number.isFinite(params.disLevel) ? params.disLevel : 0;
  const addr = params.addrData ?? {};
  const [tab, setTab] = useState(params.addressType === 1 ? 1 : 0);
  // The start address is read once, on the first render. Later changes of the route parameters do
  // not touch what the user has chosen.
  const [ids, setIds] = useState<LevelIds>(() => [idOf(addr.provinceId), idOf(addr.cityId), idOf(addr.countyId), idOf(addr.townId)]);
  const [lastMap, setLastMap] = useState<MapAddress | null>(null);
  const mounted = useMounted();
  // A ref and not state, because a second call must see the change at once and not after the next
  // render.
  const told = useRef(false);
  // each level lists the children of the region chosen above it, as chosen now
  const lists: Lists = [
    useRegions(ROOT_REGION, true).data,
    useRegions(ids[0], true).data,
    useRegions(ids[1], true).data,
    useRegions(ids[2], show4th).data,
  ];

  // The level counts from 0. With ids [2, 3, 4, 5], choosing 9 at level 1 gives [2, 9, 0, 0]: the
  // province stays, and county and town are cleared since they belonged to the old city.
  const choose = (level: number, value: unknown) => {
    const v = idOf(value);
    if (level === 3) {
      setIds(x => [x[0], x[1], x[2], v]);
      return;
    }
    // the levels below start again empty, and the children of the new choice come
    setIds(x => x.map((id, i) => (i < level ? id : i === level ? v : 0)) as LevelIds);
  };

  // The caller's locked levels stay: only the levels below them start afresh.
  const reset = () => {
    // Clamped to the four levels, so a negative value keeps nothing and 9 keeps all four. With 3
    // the ids [2, 3, 4, 5] become [2, 3, 4, 0].
    const keep = Math.max(0, Math.min(4, disLevel));
    setIds(x => x.map((id, i) => (i < keep ? id : 0)) as LevelIds);
  };

  const finish = (result: { mapData: ReturnType<typeof regionsChoice>; addressType: 0 | 1 }) => {
    if (told.current) {
      return;
    }
    // Set before the callback runs, so a call to finish from within it, or a later one, returns
    // early instead of reporting twice and popping another screen.
    told.current = true;
    const callBack = params.callBack;
    if (typeof callBack === 'function') {
      callBack(result);
    }
    navigation.goBack();
  };

  const confirm = useSingleFlight(async () => {
    // The regions path needs no request, since ids, names and codes are all in the loaded lists.
    // Levels may be left unchosen; no check for completeness is made here.
    if (tab === 1) {
      finish({ mapData: regionsChoice(ids, lists, show4th), addressType: 1 });
      return;
    }
    if (!lastMap) {
      ToastQueue.show('请拖动地图选择位置');
      return;
    }
    // The map supplies names and a town code but no region ids, so these have to be looked up
    // before the result is complete.
    const reply = await CommonService.getAddressByCode({ code: lastMap.townCode });
    // This reply is checked with envelope kind 3 and carries its content in data, whereas the
    // region lists use kind 1 and Data. Anything but an object becomes null, and mapChoice then
    // works from the map's names alone.
    const found = isOk(reply, 3) && reply.data !== null && typeof reply.data === 'object' ? reply.data : null;
    // The user may have left during the lookup. Finishing then would report an address after a
    // back press and pop a screen that is not this one.
    if (mounted()) {
      finish({ mapData: mapChoice(lastMap, found), addressType: 0 });
    }
  });

  const rows = show4th ? 4 : 3;
  return (
    <View style={styles.page} testID="choose-address-page">
      <MyHeader title="地址选择" />
      <View style={styles.tabs}>
        {['地图选址', '地区选址'].map((caption, i) => (
          <TouchableOpacity key={caption} style={styles.tab} onPress={() => setTab(i)} testID={`address-tab-${i}`}>
            <Text style={tab === i ? styles.tabOn : styles.tabOff}>{caption}</Text>
            {tab === i ? <View style={styles.tabLine} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.content}>
        {tab === 0 ? (
          <MapAddressPicker onAddressSelect={setLastMap} />
        ) : (
          <View style={styles.form}>
            {Array.from({ length: rows }, (_, level) => (
              <View key={level} style={styles.row}>
                <Text style={styles.caption}>{CAPTIONS[level]}</Text>
                <PickerEx
                  style={styles.picker}
                  items={[
                    { label: FIRST_OPTIONS[level], value: 0 },
                    ...lists[level].map(r => ({ label: typeof r.AddressName === 'string' ? r.AddressName : '', value: idOf(r.Id) })),
                  ]}
                  selectedValue={ids[level]}
                  enabled={disLevel < level + 1}
                  onValueChange={v => choose(level, v)}
                  testID={`address-level-${level + 1}`}
                />
              </View>
            ))}
          </View>
        )}
      </View>
      <MyFooter
        buttons={[
          { text: '重置', enable: true, onPress: reset, btnStl: styles.grey },
          { text: '确认', enable: true, onPress: () => confirm.run(), btnStl: styles.wide },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', height: 40, backgroundColor: Colors.lightGrey },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: Colors.red, fontSize: 15 },
  tabOff: { color: Colors.subText, fontSize: 15 },
  tabLine: { position: 'absolute', bottom: 0, left: '30%', right: '30%', height: 2, backgroundColor: Colors.red },
  content: { flex: 1 },
  form: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  caption: { width: 60, fontSize: 14, color: Colors.text },
  picker: { flex: 1 },
  grey: { flex: 1, backgroundColor: Colors.greyA5 },
  wide: { flex: 2 },
});
