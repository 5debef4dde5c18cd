import React from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Search from 'lucide-react-native/icons/search';
import { Colors, CommonStyles } from './CommonStyles';

export interface MyHeaderProps {
  title?: string;
  middleUI?: React.ReactNode;
  leftUI?: React.ReactNode;
  rightUI?: React.ReactNode;
  noBack?: boolean;
  /** the share of each corner beside the title's 4, for corners holding more than an arrow */
  cornerFlex?: number;
  /** a list's search glyph at the right (where no `rightUI` is given): shows or hides its query panel */
  onSearch?: () => void;
  searchTestID?: string;
}

type Nav = NavigationProp<ParamListBase>;

/** The stack navigator the header's screen lies in; a tab page's header looks past its tab bar. */
function stackOf(navigation: Nav): Nav | null {
  let nav: Nav | undefined = navigation;
  while (nav) {
    if (nav.getState?.()?.type === 'stack') {
      return nav;
    }
    nav = nav.getParent();
  }
  return null;
}

/** Pops the current screen off its stack; on the bottom screen there is nothing to pop. */
function popScreen(navigation: Nav): void {
  const stack = stackOf(navigation);
  if (stack && (stack.getState()?.index ?? 0) > 0) {
    stack.dispatch(StackActions.pop());
  }
}

export function MyHeader({
  title,
  middleUI,
  leftUI,
  rightUI,
  noBack,
  cornerFlex,
  onSearch,
  searchTestID = 'header-search',
}: MyHeaderProps) {
  const corner = cornerFlex === undefined ? null : { flex: cornerFlex };
  const navigation = useNavigation<Nav>();
  let left: React.ReactNode = null;
  if (leftUI) {
    left = leftUI;
  } else if (!noBack) {
    left = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="header-back"
        style={styles.back}
        onPress={() => popScreen(navigation)}>
        <ChevronLeft color={Colors.white} size={26} />
      </TouchableOpacity>
    );
  }
  return (
    <View style={[CommonStyles.header, styles.bar]}>
      <StatusBar backgroundColor={Platform.OS === 'android' ? Colors.red : undefined} barStyle="light-content" />
      <View style={[styles.corner, corner]}>{left}</View>
      <View style={styles.middle}>
        {middleUI ?? (
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
        )}
      </View>
      <View style={[styles.corner, styles.right, corner]}>
        {rightUI ??
          (onSearch ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="查询"
              testID={searchTestID}
              style={styles.search}
              onPress={onSearch}>
              <Search color={Colors.white} size={20} />
            </TouchableOpacity>
          ) : null)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  corner: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
  search: { paddingHorizontal: 12, paddingVertical: 6 },
  back: { paddingHorizontal: 10, height: 48, justifyContent: 'center', backgroundColor: Colors.transparent },
});
