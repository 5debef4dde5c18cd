/*
 * Shows one paged list fed by two order services and lets a row be voided, confirmed or paid. Each
 * load asks the sources that still have pages in parallel, tags the rows with their source, merges
 * them and notes how far each source has been read. The query, the chosen tab and the cursor live
 * in refs, so changing one renders nothing and loads nothing: whoever writes the query or the tab
 * must call the list's reload afterwards. Row actions pass through a single-flight runner into the
 * suggest flow, which gets the reload and the payment screen as callbacks.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';
import { OrderService } from '../api/OrderService';
import { isOk } from '../api/envelope';
import { Colors, CommonStyles } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { TabLabel } from '../business/UiKit';
import { Global } from '../core/Global';
import { formatMoney } from '../core/money';
import type { ScreenProps } from '../core/navigationTypes';
import { PvTracker } from '../business/PvTracker';
import { useFocusedInterval } from '../kit/useFocusedInterval';
import { usePagedList } from '../kit/usePagedList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { Utils } from '../kit/Utils';
import { freightIdOf } from './orderListModel';
import { FreightNo, RowButton, rowStyles } from './RowParts';
import { confirmSuggest, paySuggest, voidSuggest, type SuggestFlowDeps } from './suggestFlow';
import {
  advance,
  countdownText,
  creatorOf,
  freshCursor,
  initialSuggestQueries,
  mergeBatch,
  rowButtons,
  secondsLeft,
  sourceRows,
  statusShown,
  withPanelRecord,
  panelRecordOf,
  type SourceCursor,
  type SuggestRow,
  type SuggestTab,
} from './suggestModel';
import { SuggestOrderQueryPanel } from './SuggestOrderQueryPanel';
import { textOf } from '../core/reply';

const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;
/**
 * The position of a title is the tab value sent as SuggestOrderConfirmStatus, 0 for the first and
 * 1 for the second, so swapping the titles would mislabel both lists.
 */
const TABS = ['待确认', '已确认'];

/** "距离作废: " and the time left by the clock, ticking while the screen is in front. */
function Countdown({ endTime }: { endTime: unknown }) {
  const [now, setNow] = useState(() => Date.now());
  // The clock is read anew on each tick instead of adding a second, so time spent away from the
  // screen is not lost from the countdown.
  useFocusedInterval(() => setNow(Date.now()), 1000, { tickOnFocus: true });
  const left = secondsLeft(endTime, now);
  return <Text style={rowStyles.txt}>距离作废: {left === null ? '' : countdownText(left)}</Text>;
}

interface RowProps {
  row: SuggestRow;
  index: number;
  onOpen: (row: SuggestRow) => void;
  onFreight: (id: string) => void;
  onAction: (row: SuggestRow, kind: 'void' | 'confirm' | 'pay') => void;
  busy: boolean;
}

/**
 * memo spares unchanged rows only while the page passes stable callbacks. busy is shared by the
 * rows, so they all render when an action starts or ends.
 */
const SuggestRowView = memo(function SuggestRowCard({ row, index, onOpen, onFreight, onAction, busy }: RowProps) {
  const freightId = freightIdOf(row);
  // voidConfirm governs both the countdown and the pair of void and confirm buttons; pay is
  // decided on its own.
  const buttons = rowButtons(row);
  return (
    <TouchableOpacity activeOpacity={0.8} style={rowStyles.card} onPress={() => onOpen(row)} testID={`suggest-row-${index}`}>
      <View style={rowStyles.line}>
        <Text style={[rowStyles.txt, rowStyles.flex]}>
          订单编号: <Text style={rowStyles.bold}>{textOf(row.Id)}</Text>
        </Text>
        <Text style={rowStyles.txt}>状态: {statusShown(row)}</Text>
      </View>
      <Text style={rowStyles.txt}>销售组织: {textOf(row.OrganizationName)}</Text>
      <View style={rowStyles.line}>
        <Text style={[rowStyles.txt, rowStyles.flex]}>创建时间: {Utils.formatDateTime(row.CreatedOn)}</Text>
        <Text style={rowStyles.txt}>创建人: {creatorOf(row)}</Text>
      </View>
      {buttons.voidConfirm ? <Countdown endTime={row.OrderEndTime} /> : null}
      {freightId ? (
        <View style={rowStyles.line}>
          <Text style={[rowStyles.txt, rowStyles.flex]}>运费金额: {formatMoney(row.FreightAmount)}</Text>
          <FreightNo id={freightId} onOpen={onFreight} />
        </View>
      ) : null}
      <View style={rowStyles.line}>
        <Text style={[rowStyles.txt, rowStyles.flex]}>
          订单金额: <Text style={CommonStyles.priceColor}>{row.SuggType === 1 ? textOf(row.SOAmtStr) : formatMoney(row.SOAmt)}</Text>
        </Text>
        <View style={rowStyles.buttons}>
          {buttons.voidConfirm ? (
            <>
              <RowButton text="作废" busy={busy} onPress={() => onAction(row, 'void')} testID={`suggest-void-${index}`} />
              <RowButton text="确认" busy={busy} onPress={() => onAction(row, 'confirm')} testID={`suggest-confirm-${index}`} />
            </>
          ) : null}
          {buttons.pay ? <RowButton text="支付" busy={busy} onPress={() => onAction(row, 'pay')} testID={`suggest-pay-${index}`} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * A null list, from a source that failed or was not asked, becomes an empty one. SuggType and tab
 * are spread last, so they win over fields of the same name in the reply; SuggType later picks the
 * amount shown, the detail screen and the list key.
 */
const marked = (rows: Record<string, unknown>[] | null, SuggType: 1 | 2, tab: SuggestTab): SuggestRow[] =>
  (rows ?? []).map(r => ({ ...(r as unknown as SuggestRow), SuggType, tab }));

/** The agent's suggested orders ("建议订单") of both sources, to confirm and confirmed. */
export function SuggestOrderListPage({ navigation }: ScreenProps<'SuggestOrderListPage'>) {
  const queries = useRef(initialSuggestQueries(Global.LoginResult));
  const tabIndex = useRef<SuggestTab>(0);
  // one cursor per load generation: a reload starts a new one, so a late reply moves only its own
  const cursor = useRef<SourceCursor>(freshCursor());
  const [showQuery, setShowQuery] = useState(false);

  const list = usePagedList<SuggestRow>({
    pageFields: PAGE_FIELDS,
    pageSize: 10,
    // The list's own paging fields are ignored because the two sources run out at different times:
    // one may be finished after page 1 while the other goes on to page 3. Only the page number is
    // used, to tell a fresh load from a further one.
    fetchPage: async (_paging, page) => {
      if (page.pageIndex === 1) {
        cursor.current = freshCursor();
      }
      const mine = cursor.current;
      // Read before the await, so rows are tagged with the tab they were asked under even if the
      // user switches tabs meanwhile.
      const tab = tabIndex.current;
      const [r1, r2] = await Promise.all([
        mine.hasMore
          ? OrderService.getSuggestOrderList({ ...queries.current.query, PageIndex: mine.pageIndex, SuggestOrderConfirmStatus: tab })
          : null,
        mine.hasMore2
          ? OrderService.getC3SuggestOrderList({ ...queries.current.c3query, PageIndex: mine.pageIndex2, SuggestOrderConfirmStatus: tab })
          : null,
      ]);
      const rows1 = r1 && isOk(r1) ? sourceRows(r1.Data) : null;
      const rows2 = r2 && isOk(r2) ? sourceRows(r2.Data) : null;
      // Gone means either not asked or failed. If source 1 is exhausted and source 2 fails, both
      // are gone and the load fails; if source 1 answers and source 2 fails, the rows of source 1
      // are shown.
      const gone1 = r1 === null || rows1 === null;
      const gone2 = r2 === null || rows2 === null;
      if (gone1 && gone2) {
        // every source asked has failed: the list offers the retry instead of an empty screen
        return null;
      }
      // null tells advance that a source was not asked; a number is the count of rows it gave, 0
      // for one that failed beside a source that answered.
      const next = advance(mine, mine.hasMore ? (rows1?.length ?? 0) : null, mine.hasMore2 ? (rows2?.length ?? 0) : null);
      // Reached only when something came back, so after a failed load the cursor is unmoved and a
      // retry asks for the same pages. hasMore must be read above before it is overwritten here.
      Object.assign(mine, next);
      return { rows: mergeBatch(marked(rows1, 1, tab), marked(rows2, 2, tab)), more: next.hasMore || next.hasMore2 };
    },
  });
  useEffect(() => {
    PvTracker.sendPV('建议订单');
  }, []);

  const reload = list.reload;
  const deps = useMemo<SuggestFlowDeps>(
    () => ({
      reload: () => {
        reload();
      },
      openPay: (orderIds, freightIds) =>
        navigation.navigate('OrderPayPage', {
          source: 2,
          type: 1,
          orderIds,
          freightIds,
          callBack: (paid: boolean) => {
            // Only a strict true reloads; leaving the payment screen unpaid keeps the list as it
            // is.
            if (paid === true) {
              reload();
            }
          },
        }),
    }),
    [navigation, reload],
  );
  // one confirmation, voiding or payment at a time, over all rows
  const action = useSingleFlight(async (row: SuggestRow, kind: 'void' | 'confirm' | 'pay') => {
    if (kind === 'void') {
      await voidSuggest(row, deps);
    } else if (kind === 'confirm') {
      await confirmSuggest(row, deps);
    } else {
      await paySuggest(row, deps);
    }
  });
  const run = action.run;
  const onAction = useCallback(
    (row: SuggestRow, kind: 'void' | 'confirm' | 'pay') => {
      run(row, kind);
    },
    [run],
  );
  // The two sources have separate detail screens, and each gets the whole row, not just its
  // number.
  const gotoDetail = useCallback(
    (row: SuggestRow) =>
      row.SuggType === 1
        ? navigation.navigate('SuggestOrderDetailPage', { detailData: row })
        : navigation.navigate('CustomizeOrderDetailPage', { detailData: row }),
    [navigation],
  );
  const gotoFreight = useCallback((freightId: string) => navigation.navigate('FreightBillDetailPage', { freightId }), [navigation]);
  // busy is a dependency so that the rows receive its new value; without it the buttons would keep
  // the old state.
  const renderRow = useCallback(
    (row: SuggestRow, index: number) => (
      <SuggestRowView row={row} index={index} onOpen={gotoDetail} onFreight={gotoFreight} onAction={onAction} busy={action.busy} />
    ),
    [gotoDetail, gotoFreight, onAction, action.busy],
  );

  // The query panel is mounted only while shown, so each opening starts from the query in force
  // and closing drops an unsent draft. Row keys put the source before the id, which keeps equal
  // ids from the two sources apart.
  return (
    <View style={styles.page} testID="suggest-list-page">
      <MyHeader
        title="建议订单"
        rightUI={
          <TouchableOpacity
            testID="suggest-list-search"
            accessibilityLabel="查询"
            style={styles.search}
            onPress={() => setShowQuery(s => !s)}>
            <Search color={Colors.white} size={20} />
          </TouchableOpacity>
        }
      />
      <TabLabel
        titles={TABS}
        onChange={(i: number) => {
          // The ref has to be set before the reload, which reads it while fetching.
          tabIndex.current = i === 1 ? 1 : 0;
          list.reload();
        }}
      />
      <View style={styles.body}>
        <PagedFlatList
          list={list}
          renderRow={renderRow}
          keyOf={(r, i) => `${r.SuggType}-${textOf(r.Id)}-${i}`}
          testID="suggest-list"
          extraData={action.busy}
        />
        {showQuery ? (
          <SuggestOrderQueryPanel
            queryData={panelRecordOf(queries.current.query, Global.LoginResult)}
            onClose={() => setShowQuery(false)}
            callBack={next => {
              setShowQuery(false);
              // Stored before the reload for the same reason; the panel's next opening also reads
              // its fields from here.
              queries.current = withPanelRecord(queries.current, next, Global.LoginResult);
              list.reload();
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  body: { flex: 1 },
  search: { paddingHorizontal: 12, paddingVertical: 6 },
});
