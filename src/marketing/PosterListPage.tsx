/*
 * Browses posters in two tabs, filtered by a product line chosen at the left. Both lists load on
 * demand and read the chosen line from a ref when a request starts, so the ref must be set before
 * a reload is triggered. The product lines are requested first, and the first templates follow
 * that answer. The rows of the list on show are regrouped into pairs for a two-column grid, while
 * deletions go to the underlying drafts list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { AppConfig } from '../api/AppConfig';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { PosterRecord } from '../api/types/MarketingService';
import { AppImage } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PagedFlatList } from '../kit/PagedFlatList';
import { TabLabel } from '../kit/TabLabel';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import type { ScreenProps } from '../core/navigationTypes';
import { RRCAlert, RRCToast } from '../core/overlays';
import { recordOf, recordsOf, sameId, textOf, type Id } from '../core/reply';
import { RowActions, useTrialLock } from '../kit/trialLock';
import { usePagedList, type PagedListHandle } from '../kit/usePagedList';
import { useSingleFlight } from '../kit/useSingleFlight';
import { okReply, useLoad } from '../kit/useLoad';
import { useReloadOn } from './useReloadOn';
import { POSTER_PAGE_SIZE, draftQuery, pairsOf, posterPicture, productLines, templateQuery, type ProductLineOption } from './posterModel';

const PAGE_FIELDS = ['Page', 'PageSize'] as const;
/**
 * One grid row. The right side is null when no poster is left for it, and index is the base from
 * which the cells are numbered.
 */
type Pair = { left: PosterRecord; right: PosterRecord | null; index: number };

function PosterCell({
  poster,
  index,
  onOpen,
  onDelete,
  locked,
}: {
  poster: PosterRecord;
  index: number;
  onOpen: () => void;
  /**
   * Its presence decides whether the trash button exists at all; locked only greys and disables a
   * button that is there.
   */
  onDelete?: () => void;
  locked: boolean;
}) {
  return (
    <TouchableOpacity style={styles.cell} onPress={onOpen} testID={`poster-${index}`}>
      <AppImage source={posterPicture(AppConfig.vexWebAddr, poster.BgImg)} style={styles.thumb} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(poster.Name)}
      </Text>
      {onDelete ? (
        <RowActions style={styles.trash}>
          <TouchableOpacity
            style={styles.trashBtn}
            onPress={onDelete}
            disabled={locked}
            accessibilityState={{ disabled: locked }}
            accessibilityLabel="删除"
            testID={`poster-${index}-delete`}>
            <Trash2 size={16} color={locked ? Colors.border : Colors.red} />
          </TouchableOpacity>
        </RowActions>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * One shared array keeps its identity between renders. The effect that loads the first templates
 * depends on the lines, and a new empty array could set it off again.
 */
const NO_LINES: ProductLineOption[] = [];

/** The maker's poster templates and the user's drafts by product line; drafts can be deleted here. */
export function PosterListPage({ navigation }: ScreenProps<'PosterListPage'>) {
  const window = useWindowDimensions();
  const { locked } = useTrialLock();
  const [lineIndex, setLineIndex] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  // Mirrors tabIndex for callbacks that run later, such as the one handed to the edit page, which
  // need the tab on show at that moment and not the one from an earlier render.
  const shownTab = useRef(0);
  // read by the page requests, which may start before the screen draws the new line
  const chosenLine = useRef<Id>('');
  const productLine = (): Id => chosenLine.current;

  // Manual because the first request has to wait for the product lines; the effect below starts
  // it.
  const templates = usePagedList<PosterRecord>({
    manual: true,
    pageSize: POSTER_PAGE_SIZE,
    pageFields: PAGE_FIELDS,
    fetchPage: async paging => {
      const reply = await MarketingService.getPosterTemplateList({ ...templateQuery(productLine()), ...paging });
      return isOk(reply, 1) ? { rows: recordsOf<PosterRecord>(recordOf(reply.Data).Result) } : null;
    },
  });
  const drafts = usePagedList<PosterRecord>({
    manual: true,
    pageSize: POSTER_PAGE_SIZE,
    pageFields: PAGE_FIELDS,
    fetchPage: async paging => {
      // Drafts belong to a user, so this query also takes the login data, which the template query
      // does not. Paging is spread last and wins over equal names.
      const reply = await MarketingService.getPosterDraftList({ ...draftQuery(Global.LoginResult, productLine()), ...paging });
      return isOk(reply, 1) ? { rows: recordsOf<PosterRecord>(recordOf(reply.Data).Result) } : null;
    },
  });
  const lists = [templates, drafts];

  useEffect(() => {
    PvTracker.sendPV('零售海报');
  }, []);
  // With 'keep', a failed request leaves the initial empty array in place, so the screen goes on
  // without product lines.
  const lineLoad = useLoad(
    async () => productLines(okReply(await MarketingService.getPosterProductLines(Global.LoginResult?.CustomerUserId ?? ''), 1).Data),
    [],
    { onFailure: 'keep', initial: NO_LINES },
  );
  const lines = lineLoad.data;
  // the templates of the first line follow the lines, answered or not
  const linesAsked = lineLoad.status !== 'loading';
  const { reload: reloadTemplates } = templates;
  useEffect(() => {
    if (linesAsked) {
      // The ref is set before the reload because the request reads it. With no lines the id falls
      // back to an empty string, and the templates are still requested.
      chosenLine.current = lines[0]?.id ?? '';
      reloadTemplates();
    }
  }, [linesAsked, lines, reloadTemplates]);

  const remove = useSingleFlight(async (poster: PosterRecord) => {
    const reply = await MarketingService.deletePosterDraft({
      Id: poster.Id,
      DeleteBy: Global.LoginResult?.CustomerUserId,
      DeteleName: Global.LoginResult?.CustomerName,
    });
    if (isOk(reply, 1)) {
      RRCToast.show('删除成功');
      // The row is taken out locally, without a new request, and only after an ok answer. This has
      // to go through drafts itself, since the paired handle's updateRows does nothing.
      drafts.updateRows(rows => rows.filter(r => !sameId(r.Id, poster.Id)));
    }
  });
  const askDelete = useCallback(
    (poster: PosterRecord) => RRCAlert.alert('提示', '确认删除？', [{ text: '取消' }, { text: '确认', onPress: () => remove.run(poster) }]),
    [remove],
  );
  // The tab on show goes along as type: 0 for a template, 1 for a draft. On return the drafts
  // reload only if their tab is on show; otherwise choosing that tab reloads them anyway.
  const open = useCallback(
    (poster: PosterRecord) =>
      navigation.navigate('PosterEditPage', {
        posterData: poster,
        type: shownTab.current,
        callBack: () => {
          if (shownTab.current === 1) {
            drafts.reload();
          }
        },
      }),
    [drafts, navigation],
  );

  // An index outside the two lists falls back to the templates.
  const list = lists[tabIndex] ?? templates;
  // a new product line: the tab on show asks again, the other keeps its rows until chosen
  useReloadOn(list, lineIndex);
  // Everything but the rows and updateRows is passed through, so loading still drives the real
  // list. Updates are switched off because they would work on pairs, while the underlying rows are
  // single posters.
  const paired: PagedListHandle<Pair> = { ...list, rows: pairsOf(list.rows), updateRows: () => undefined };
  // Each cell is numbered pair.index + k, so a pair with index 4 draws posters 4 and 5. A missing
  // right poster is replaced by an empty cell of the same width, which keeps the left one in its
  // column.
  const renderRow = useCallback(
    (pair: Pair) => (
      <View style={styles.pair}>
        {[pair.left, pair.right].map((poster, k) =>
          poster ? (
            <PosterCell
              key={k}
              poster={poster}
              index={pair.index + k}
              locked={locked}
              onOpen={() => open(poster)}
              onDelete={tabIndex === 1 ? () => askDelete(poster) : undefined}
            />
          ) : (
            <View key={k} style={styles.cell} />
          ),
        )}
      </View>
    ),
    [askDelete, locked, open, tabIndex],
  );

  // The product lines take a third of the window, rounded down: 400 gives 133. The grid fills the
  // rest.
  return (
    <View style={styles.page} testID="poster-list-page">
      <MyHeader title="零售海报" />
      <TabLabel
        titles={['模板', '我的草稿']}
        onChange={i => {
          // The ref changes at once, the state with the next render. The reload is called on
          // lists[i] because the variable list still points to the tab being left.
          shownTab.current = i;
          setTabIndex(i);
          lists[i]?.reload();
        }}
      />
      <View style={styles.body}>
        <ScrollView style={[styles.lines, { width: Math.floor(window.width / 3) }]}>
          {lines.map((l, i) => (
            <TouchableOpacity
              key={`${i}-${String(l.id)}`}
              style={[styles.line, i === lineIndex ? styles.lineOn : null]}
              onPress={() => {
                // Set before the state change: the new lineIndex triggers the reload, and that
                // request must already find the new id here.
                chosenLine.current = l.id;
                setLineIndex(i);
              }}
              testID={`poster-line-${i}`}>
              <Text style={[styles.lineTxt, i === lineIndex ? styles.lineTxtOn : null]}>{l.name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <PagedFlatList
          list={paired}
          renderRow={renderRow}
          keyOf={p => String(p.index)}
          separator={false}
          style={styles.grid}
          testID="poster-grid"
        />
      </View>
    </View>
  );
}

/**
 * The trash button is placed absolutely, so a draft's cell has the same layout as a template's,
 * which has no button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, flexDirection: 'row' },
  lines: { flexGrow: 0, backgroundColor: Colors.lightGrey },
  line: { paddingVertical: 14, paddingHorizontal: 8 },
  lineOn: { backgroundColor: Colors.white },
  lineTxt: { fontSize: 14, color: Colors.text },
  lineTxtOn: { fontWeight: 'bold' },
  grid: { flex: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  cell: { width: 100, alignItems: 'center' },
  thumb: { width: 80, height: 120, borderRadius: 4, borderWidth: 1, borderColor: Colors.greyEE },
  name: { fontSize: 12, color: Colors.text, marginTop: 4, width: 90, textAlign: 'center' },
  trash: { position: 'absolute', top: -4, right: 2 },
  trashBtn: { padding: 4 },
});
