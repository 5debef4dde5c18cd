/*
 * Holds the four task lists, which are thin wrappers around one paged list and differ in period
 * type, year heads and year filter. The paged list fetches raw task rows, and these are wrapped
 * into items that are either a year head or a row before they are drawn. Organisation and year
 * together form the reload key. Pressing a row hands it to the details page along with the
 * organisation.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MarketingService } from '../api/MarketingService';
import { isOk } from '../api/envelope';
import type { TaskRow } from '../api/types/MarketingService';
import { Colors } from '../kit/CommonStyles';
import { PagedFlatList } from '../kit/PagedFlatList';
import { Global } from '../core/Global';
import type { AppNavigation } from '../core/navigationTypes';
import { RRCActionSheet } from '../core/overlays';
import { recordOf, recordsOf, textOf, type Id } from '../core/reply';
import { usePagedList, type PagedListHandle } from '../kit/usePagedList';
import { TaskReportStyles as S } from './TaskReportStyles';
import { rowPeriod, taskLines, taskQuery, yearChoices, yearGroups, type TaskItem } from './taskModel';
import { useReloadOn } from './useReloadOn';

/**
 * Names the request fields that carry the page number and page size; fetchPage spreads them into
 * the query.
 */
const PAGE_FIELDS = ['PageIndex', 'PageSize'] as const;

function TaskRowCard({ row, periodType, onOpen, testID }: { row: TaskRow; periodType: number; onOpen: () => void; testID: string }) {
  const lines = taskLines(row);
  return (
    <TouchableOpacity activeOpacity={0.8} style={S.row} onPress={onOpen} testID={testID}>
      <Text style={S.rowTxt}>
        {`编号: ${textOf(row.TaskId)}`}
        <Text style={S.bold}>{rowPeriod(row, periodType)}</Text>
      </Text>
      <Text style={S.rowTxt}>{`组织机构: ${textOf(row.ChildCompanyName)}`}</Text>
      <Text style={S.rowTxt}>{`摘要: ${textOf(row.ActivityName)}`}</Text>
      <Text style={S.rowTxt}>{lines.amount}</Text>
      <Text style={S.rowTxt}>{lines.quantity}</Text>
    </TouchableOpacity>
  );
}

/**
 * One period's task list of the chosen organisation: pages of 10 at the end, no pull-down. A new
 * organisation or year empties it and asks from page 1; a page asked before that is dropped.
 */
function TaskList({ orgId, periodType, grouped, year }: { orgId: Id; periodType: number; grouped: boolean; year: string | null }) {
  const navigation = useNavigation<AppNavigation>();
  const list = usePagedList<TaskRow>({
    pageSize: 10,
    pageFields: PAGE_FIELDS,
    // The paging fields are spread last, so they win over fields of the same name in the query.
    // Null reports a failed page, which is not the same as a page without rows.
    fetchPage: async paging => {
      const reply = await MarketingService.getTaskReportList({ ...taskQuery(Global.LoginResult, periodType, orgId, year), ...paging });
      return isOk(reply, 1) ? { rows: recordsOf<TaskRow>(recordOf(reply.Data).rows) } : null;
    },
  });
  // The key joins both filters: organisation 11 and year 2024 give "11|2024", and lists without a
  // year give "11|". The bar keeps the two parts from running together.
  useReloadOn(list, `${String(orgId)}|${year ?? ''}`);

  // The details request needs the organisation as well as the row, so both travel in the
  // parameters.
  const open = useCallback((row: TaskRow) => navigation.navigate('TaskDetailsPage', { orgId, item: row }), [navigation, orgId]);
  // Both branches give the same item type, so one renderer serves grouped and plain lists. The
  // grouping is done over all rows loaded so far and runs again when a page is added.
  const items = useMemo<TaskItem[]>(
    () => (grouped ? yearGroups(list.rows) : list.rows.map((row, index) => ({ kind: 'row', row, index }))),
    [grouped, list.rows],
  );
  // Paging state and actions are those of the real list; only the rows are swapped for items.
  // updateRows does nothing here because it would work on items, while the list holds raw rows. A
  // row edit has to go through the original list.
  const shown: PagedListHandle<TaskItem> = { ...list, rows: items, updateRows: () => undefined };
  const renderRow = useCallback(
    (item: TaskItem) =>
      item.kind === 'year' ? (
        <Text style={S.yearHead} testID={`task-year-${item.year}`}>{`${item.year}年`}</Text>
      ) : (
        <TaskRowCard row={item.row} periodType={periodType} onOpen={() => open(item.row)} testID={`task-row-${item.index}`} />
      ),
    [open, periodType],
  );
  // Keys end in the position, so a year head that occurs twice still gets two keys: a 2024 head at
  // position 0 is "y2024-0", and the row with index 0 after it is "r0-1".
  return (
    <PagedFlatList
      list={shown}
      renderRow={renderRow}
      keyOf={(item, i) => (item.kind === 'year' ? `y${item.year}` : `r${item.index}`) + `-${i}`}
      pullDown={false}
      separator={false}
      style={S.list}
      testID="task-list"
    />
  );
}

/**
 * The year filter lives here rather than in the paged list. It starts at the current year, and a
 * new choice reaches the list as a property and changes its reload key.
 */
export function MonthlyTaskList({ orgId }: { orgId: Id }) {
  // The choices are fixed on mount, so the index the sheet returns always refers to the same array
  // that was shown.
  const [years] = useState(() => yearChoices(new Date()));
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const choose = () =>
    RRCActionSheet.show(
      years,
      i => {
        // An index outside the choices reads as undefined and leaves the year as it was.
        const picked = years[i];
        if (picked !== undefined) {
          setYear(picked);
        }
      },
      { title: '请选择年份' },
    );
  return (
    <View style={S.list}>
      <View style={styles.yearBar}>
        <Text style={styles.yearTxt} testID="task-year-chosen">{`${year}年`}</Text>
        <TouchableOpacity onPress={choose} style={styles.yearBtn} testID="task-year-choose">
          <Text style={styles.yearBtnTxt}>选择年份</Text>
        </TouchableOpacity>
      </View>
      <TaskList orgId={orgId} periodType={3} grouped={false} year={year} />
    </View>
  );
}

/**
 * These three send no year. The quarterly and activity lists put year heads between their rows
 * instead, and the yearly list does neither.
 */
export const QuarterlyTaskList = ({ orgId }: { orgId: Id }) => <TaskList orgId={orgId} periodType={2} grouped year={null} />;
export const YearlyTaskList = ({ orgId }: { orgId: Id }) => <TaskList orgId={orgId} periodType={1} grouped={false} year={null} />;
export const ActivityTaskList = ({ orgId }: { orgId: Id }) => <TaskList orgId={orgId} periodType={4} grouped year={null} />;

const styles = StyleSheet.create({
  yearBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    height: 44,
  },
  yearTxt: { fontSize: 15, color: Colors.text },
  yearBtn: { paddingHorizontal: 12, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Colors.red, justifyContent: 'center' },
  yearBtnTxt: { fontSize: 13, color: Colors.red },
});
