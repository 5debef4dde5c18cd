/*
 * Draws a screen's top bar in three parts: a left corner, a middle and a right corner. Each part
 * takes the element its caller passes; without one, the left falls back to a back button, the
 * middle to the title and the right stays empty. It needs a navigation context even when no back
 * button is shown.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { Colors, CommonStyles } from './CommonStyles';

export interface MyHeaderProps {
  title?: string;
  middleUI?: React.ReactNode;
  leftUI?: React.ReactNode;
  rightUI?: React.ReactNode;
  noBack?: boolean;
}

export function MyHeader({ title, middleUI, leftUI, rightUI, noBack }: MyHeaderProps) {
  const navigation = useNavigation();
  let left: React.ReactNode = null;
  // `leftUI` wins over `noBack`, which only decides whether the default button appears.
  if (leftUI) {
    left = leftUI;
  } else if (!noBack) {
    // The `canGoBack` check makes a press on the first screen do nothing.
    left = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="header-back"
        style={styles.back}
        onPress={() => navigation.canGoBack() && navigation.goBack()}>
        <ChevronLeft color={Colors.white} size={26} />
      </TouchableOpacity>
    );
  }
  return (
    <View style={[CommonStyles.header, styles.bar]}>
      <StatusBar
        backgroundColor={Platform.OS === 'android' ? Colors.red : undefined}
        barStyle="light-content"
      />
      <View style={styles.corner}>{left}</View>
      <View style={styles.middle}>
        {middleUI ?? (
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
        )}
      </View>
      <View style={[styles.corner, styles.right]}>{rightUI ?? null}</View>
    </View>
  );
}

/**
 * The equal corners keep the middle centred even when one is empty: a 360 wide bar splits 60, 240,
 * 60.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  corner: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
  back: { paddingHorizontal: 10, height: 48, justifyContent: 'center', backgroundColor: 'transparent' },
});
