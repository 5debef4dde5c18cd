/*
 * Draws a form row that opens a modal list of factory products and hands the pressed one to the
 * caller. Control starts in press, which checks the form's choices and restarts the paging; typing
 * and scrolling then lead to the same ask, which fetches one page and puts it into the rows. They
 * share the paging ref: restart moves its generation on, and ask compares the generation it
 * started with to the one it finds when the reply comes. Keeping this in a ref lets timers and
 * late replies read the present values, and changing it draws nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LazyModal } from '../kit/LazyModal';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import type { FactoryProduct } from '../api/types/CommonService';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { ToastQueue } from '../core/ToastQueue';
import { Colors } from '../kit/CommonStyles';
import { distributionIds, factoryPageQuery } from './factoryQuery';

export interface SearchApiPickerProps {
  organizationId?: unknown;
  storeId?: unknown;
  /**
   * Needed before the list opens, but not handed to the page query.
   */
  userTownId?: unknown;
  onValueChange?: (product: FactoryProduct) => void;
  disabled?: boolean;
  /** the form's chosen product id; the row shows the name picked last instead */
  selectedValue?: unknown;
  itemStl?: StyleProp<ViewStyle>;
  txtStl?: StyleProp<TextStyle>;
}

const SEARCH_DELAY_MS = 500;
/**
 * Zero and the empty string count as no choice, just as undefined and null do.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The factory-direct product picker: every page and every search is asked from the server. */
export function SearchApiPicker({ organizationId, storeId, userTownId, onValueChange, disabled, itemStl, txtStl }: SearchApiPickerProps) {
  const window = useWindowDimensions();
  // Read once, when the picker mounts; a later change of the login is not followed while it stays
  // mounted.
  const [base] = useState(() => ({
    customerLegalId: Global.LoginResult?.CustomerLegalId,
    distributionIdList: distributionIds(Global.LoginResult),
  }));
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<FactoryProduct[]>([]);
  const [text, setText] = useState('');
  const [name, setName] = useState<string | null>(null);
  // Written at every draw, so that a search started by an older draw's timer still asks with the
  // present organisation and store.
  const form = useRef({ organizationId, storeId });
  form.current = { organizationId, storeId };
  // next is the page to ask for, counted from 1; generation numbers the searches and openings, and
  // inFlight holds back the scroll while a page is on its way.
  const paging = useRef({ next: 1, hasMore: true, keyword: undefined as string | undefined, generation: 0, inFlight: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  // The first draw's stopTimer serves as the cleanup, since it touches only the ref; without it a
  // waiting search would still be asked after unmounting.
  useEffect(() => stopTimer, []);

  // another organisation or store makes the product picked before meaningless
  const first = useRef(true);
  // The effect also runs on mounting, which is no change of the form, so the first run only lowers
  // the flag.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setName(null);
  }, [organizationId, storeId]);

  // Asks for the page in paging.next. Page, keyword and form are read before the wait, the
  // generation again after it. A refused or malformed reply leaves next and hasMore alone, so
  // reaching the end again can ask for the same page.
  const ask = async () => {
    const p = paging.current;
    const generation = p.generation;
    const page = p.next;
    p.inFlight = true;
    const reply = await CommonService.getFactoryProductPaged(factoryPageQuery(base, page, form.current, p.keyword));
    // a page asked before a newer search or opening is dropped when it comes
    if (generation !== p.generation) {
      return;
    }
    // Lowered only for the present generation: a dropped reply must not let the scroll ask while
    // the newer search is still out.
    p.inFlight = false;
    const list = isOk(reply, 3) && reply.data && Array.isArray(reply.data.list) ? reply.data.list : null;
    if (!list) {
      return;
    }
    const found = list.filter(r => r !== null && typeof r === 'object');
    // Page 1 replaces the rows, so the old results stay in view until a new search answers; later
    // pages are appended.
    setRows(old => (page === 1 ? found : [...old, ...found]));
    // Counted on the list as received, before unusable entries are dropped: 10 entries, one of
    // them null, show 9 rows and still allow page 2, while 7 entries end the paging.
    p.hasMore = list.length >= 10;
    p.next = page + 1;
  };

  // The generation must move before ask reads it, or the replies to the earlier search would be
  // taken for this one's.
  const restart = (keyword: string | undefined) => {
    const p = paging.current;
    p.generation += 1;
    p.next = 1;
    p.hasMore = true;
    p.keyword = keyword;
    return ask();
  };

  const press = () => {
    if (!given(organizationId)) {
      ToastQueue.show('请先选择销售组织');
      return;
    }
    if (!given(storeId)) {
      ToastQueue.show('请先选择门店');
      return;
    }
    if (!given(userTownId)) {
      ToastQueue.show('请先选择用户收货地址');
      return;
    }
    // A search left waiting would otherwise replace the fresh, unfiltered list.
    stopTimer();
    setRows([]);
    setText('');
    setOpen(true);
    restart(undefined);
  };

  const onSearch = (value: string) => {
    setText(value);
    stopTimer();
    if (value === '') {
      return;
    }
    // Each keystroke starts the wait again: typing at 0, 200 and 400 ms sends one request, at 900
    // ms, with the last text.
    timer.current = setTimeout(() => {
      timer.current = null;
      restart(value);
    }, SEARCH_DELAY_MS);
  };

  const onEnd = () => {
    const p = paging.current;
    // The list can report its end repeatedly; without the inFlight check the same page would be
    // asked for and appended twice.
    if (p.hasMore && !p.inFlight) {
      ask();
    }
  };

  const choose = (product: FactoryProduct) => {
    stopTimer();
    setOpen(false);
    // An empty name still marks a pick, because only null brings the row's prompt back.
    setName(typeof product.productName === 'string' ? product.productName : '');
    onValueChange?.(product);
  };

  const close = () => {
    stopTimer();
    setOpen(false);
  };

  return (
    <>
      <TouchableOpacity
        style={[styles.row, itemStl]}
        disabled={disabled === true}
        accessibilityState={{ disabled: disabled === true }}
        onPress={press}
        testID="search-api-picker">
        <Text style={[styles.rowTxt, txtStl]} numberOfLines={1}>
          {name ?? '搜索产品'}
        </Text>
        <ChevronRight color={Colors.greyB5} size={18} />
      </TouchableOpacity>
      <LazyModal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { width: window.width - 40, height: Math.floor((window.height * 2) / 3) }]}>
            <TextInput style={styles.search} placeholder="请输入关键字" value={text} onChangeText={onSearch} testID="search-api-input" />
            <FlatList
              data={rows}
              keyExtractor={(r, i) => `${String(r.id ?? '')}:${i}`}
              keyboardShouldPersistTaps="always"
              onEndReachedThreshold={0.1}
              onEndReached={onEnd}
              testID="search-api-list"
              renderItem={({ item }) => (
                <TouchableOpacity onPress={() => choose(item)} testID={`search-api-row-${String(item.id ?? '')}`}>
                  <Text style={styles.item}>{typeof item.productName === 'string' ? item.productName : ''}</Text>
                </TouchableOpacity>
              )}
            />
            <TouchableOpacity style={styles.close} onPress={close} testID="search-api-close" accessibilityLabel="关闭">
              <X color={Colors.white} size={20} />
            </TouchableOpacity>
          </View>
        </View>
      </LazyModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flex: 9, height: 48, flexDirection: 'row', alignItems: 'center' },
  rowTxt: { flex: 1, fontSize: 14, color: Colors.text },
  backdrop: { flex: 1, backgroundColor: Colors.shade30, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  search: {
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 14,
    fontSize: 14,
    marginBottom: 6,
  },
  item: { fontSize: 15, color: Colors.black, paddingVertical: 13 },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.greyA5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
