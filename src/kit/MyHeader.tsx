import React, { useContext, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationRouteContext, StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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

const canPop = (stack: Nav | null) => (stack?.getState()?.index ?? 0) > 0;

type AnyRoute = { key: string; state?: { routes: AnyRoute[] } };

/** The route is the screen itself, or a tab root or other navigator that holds it. */
const holds = (route: AnyRoute, key: string): boolean => route.key === key || (route.state?.routes ?? []).some(r => holds(r, key));

/** Whether a screen lies below the header's own screen in its stack (the top one until the stack knows it). */
function hasScreenBelow(stack: Nav | null, routeKey: string | undefined): boolean {
  const state = stack?.getState();
  if (!state) {
    return false;
  }
  const at = routeKey === undefined ? -1 : (state.routes as AnyRoute[]).findIndex(r => holds(r, routeKey));
  return (at === -1 ? state.index : at) > 0;
}

/**
 * Whether the header's screen has somewhere to go back to. A stack's bottom screen (a sub-account's
 * retail entry, a tab root) has none, so its header offers no back button; the answer follows the
 * stack as screens come and go.
 */
function useHasScreenBelow(navigation: Nav): boolean {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const stack = stackOf(navigation);
  const [below, setBelow] = useState(() => hasScreenBelow(stack, routeKey));
  useEffect(() => {
    if (!stack) {
      return undefined;
    }
    setBelow(hasScreenBelow(stack, routeKey));
    return stack.addListener('state', () => setBelow(hasScreenBelow(stack, routeKey)));
  }, [stack, routeKey]);
  return below;
}

/** Pops the current screen off its stack; on the bottom screen there is nothing to pop. */
function popScreen(navigation: Nav): void {
  const stack = stackOf(navigation);
  if (stack && canPop(stack)) {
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
  const poppable = useHasScreenBelow(navigation);
  let left: React.ReactNode = null;
  if (leftUI) {
    left = leftUI;
  } else if (!noBack && poppable) {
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
