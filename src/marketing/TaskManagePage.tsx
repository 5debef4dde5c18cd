/*
 * Frames the four task lists with a tab bar and an organisation picker. The page owns the chosen
 * tab and organisation, while the list of the chosen tab does its own loading from the
 * organisation id it is given. Switching tabs mounts a new list, whereas picking an organisation
 * only passes a new id to the one on screen.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../kit/CommonStyles';
import { MyHeader } from '../kit/MyHeader';
import { PickerEx } from '../kit/PickerEx';
import { TabLabel } from '../kit/TabLabel';
import { Global } from '../core/Global';
import { PvTracker } from '../business/PvTracker';
import type { ScreenProps } from '../core/navigationTypes';
import type { Id } from '../core/reply';
import { ActivityTaskList, MonthlyTaskList, QuarterlyTaskList, YearlyTaskList } from './TaskLists';
import { TASK_TABS, stockOrgOptions } from './taskModel';

/**
 * Picked by tab index, so the order must match TASK_TABS.
 */
const LISTS = [MonthlyTaskList, QuarterlyTaskList, YearlyTaskList, ActivityTaskList];

/** Sales tasks per period and stock organisation; only the chosen tab's list exists. */
export function TaskManagePage(_props: ScreenProps<'TaskManagePage'>) {
  const options = useMemo(() => stockOrgOptions(Global.LoginResult), []);
  const [tabIndex, setTabIndex] = useState(0);
  const [curOrgId, setCurOrgId] = useState<Id>(() => options[0]?.value ?? '');

  // The empty dependency list reports the page view once per mount, not on each tab or
  // organisation change.
  useEffect(() => {
    PvTracker.sendPV('任务管理');
  }, []);

  // An index without a list falls back to the monthly one. A chosen year is lost on a tab change
  // because it lives in the unmounted list; the organisation stays because it lives here.
  const List = LISTS[tabIndex] ?? MonthlyTaskList;
  return (
    <View style={styles.page} testID="task-manage-page">
      <MyHeader title="任务管理" />
      <TabLabel titles={TASK_TABS} onChange={setTabIndex} />
      <PickerEx
        items={options}
        selectedValue={curOrgId}
        onValueChange={setCurOrgId}
        headerTitle="请选择"
        style={styles.org}
        testID="task-org"
      />
      <List key={tabIndex} orgId={curOrgId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  org: { backgroundColor: Colors.white, paddingHorizontal: 12, height: 44, borderTopWidth: 1, borderTopColor: Colors.lightGrey },
});
