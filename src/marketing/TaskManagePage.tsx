import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../components/CommonStyles';
import { MyHeader } from '../components/MyHeader';
import { PickerEx } from '../components/PickerEx';
import { TabLabel } from '../components/TabLabel';
import { Global } from '../shell/Global';
import { PvTracker } from '../shell/PvTracker';
import type { ScreenProps } from '../shell/navigationTypes';
import type { Id } from '../shell/reply';
import { ActivityTaskList, MonthlyTaskList, QuarterlyTaskList, YearlyTaskList } from './TaskLists';
import { TASK_TABS, stockOrgOptions } from './taskModel';

const LISTS = [MonthlyTaskList, QuarterlyTaskList, YearlyTaskList, ActivityTaskList];

/** Sales tasks per period and stock organisation; only the chosen tab's list exists. */
export function TaskManagePage(_props: ScreenProps<'TaskManagePage'>) {
  const options = useMemo(() => stockOrgOptions(Global.LoginResult), []);
  const [tabIndex, setTabIndex] = useState(0);
  const [curOrgId, setCurOrgId] = useState<Id>(() => options[0]?.value ?? '');

  useEffect(() => {
    PvTracker.sendPV('任务管理');
  }, []);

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
