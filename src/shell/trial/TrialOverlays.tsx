/*
 * Draws the trial controls that lie over the app: a draggable button with the watermark, the
 * action sheet, and a tab that unfolds to offer a screenshot. The parent holds the sheet's open
 * state, and the button and the sheet's close request both go through the same toggleSheet. The
 * tab keeps its own unfolded state and animates its width to match. showExpBtn hides the button,
 * the watermark and the tab, but does not close the sheet.
 */
import React, { useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Camera from 'lucide-react-native/icons/camera';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import { DragView } from '../../kit/DragView';
import { Colors } from '../../kit/CommonStyles';
import { Global } from '../../core/Global';
import { TrialActionSheet } from './TrialActionSheet';
import { TrialWatermark } from './TrialWatermark';
import { takeScreenshot } from './screenshot';

/** Inside the capturable view: the watermark and the draggable trial button, and the sheet it opens. */
export function TrialInside({ sheetOpen, toggleSheet, showExpBtn }: { sheetOpen: boolean; toggleSheet: () => void; showExpBtn: boolean }) {
  // In a 400 by 800 window the button starts at 320, 620 and its vertical bounds run from 65 to
  // 715.
  const { width: W, height: H } = Dimensions.get('window');
  // The sheet sits outside the condition, so it stays mounted when the button is hidden. Its
  // onClose is a toggle too: calling it while the sheet is closed would open it.
  return (
    <>
      {showExpBtn ? (
        <>
          <DragView x={W - 80} y={H - 180} minX={0} minY={65} maxX={W} maxY={H - 85} onPress={toggleSheet} testID="trial-drag">
            <View style={styles.trialBtn} accessibilityRole="button" testID="trial-button">
              <FlaskConical size={28} color={Colors.white} />
            </View>
          </DragView>
          <TrialWatermark text={Global.ExpLoginResult?.LoginAccount} />
        </>
      ) : null}
      <TrialActionSheet visible={sheetOpen} onClose={toggleSheet} />
    </>
  );
}

/**
 * Widths of the tab: 40 holds the camera glyph, 100 holds the folding arrow and the screenshot
 * label.
 */
const COLLAPSED = 40;
const EXPANDED = 100;

/**
 * The screenshot tab at the right edge, outside the capturable view. It stays mounted while the
 * overlays are hidden, so it comes back as it was left.
 */
export function ScreenshotTab({ showExpBtn }: { showExpBtn: boolean }) {
  const [isExpanded, setExpanded] = useState(false);
  // Held in a ref so that re-renders keep the same animated value; a new one each time would jump
  // back to 40 and lose a running animation.
  const buttonWidth = useRef(new Animated.Value(COLLAPSED)).current;

  // The content switches at once while the width follows over 300 ms, with the tab's hidden
  // overflow clipping what does not fit yet. Width is a layout property, which the native driver
  // cannot animate, hence useNativeDriver false.
  const animate = (expand: boolean) => {
    setExpanded(expand);
    Animated.timing(buttonWidth, { toValue: expand ? EXPANDED : COLLAPSED, duration: 300, useNativeDriver: false }).start();
  };

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React rejects.
  if (!showExpBtn) {
    return null;
  }
  return (
    <Animated.View style={[styles.tab, { width: buttonWidth }]} testID="screenshot-tab">
      {isExpanded ? (
        <View style={styles.tabRow}>
          <TouchableOpacity onPress={() => animate(false)} style={styles.glyph} testID="screenshot-collapse">
            <ChevronRight size={16} color={Colors.white} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.shoot}
            onPress={() => {
              // Starts the folding and goes straight on to the capture, without waiting for the
              // 300 ms to pass.
              animate(false);
              takeScreenshot();
            }}
            testID="screenshot-take">
            <Text style={styles.tabTxt}>截屏</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity style={styles.tabRow} onPress={() => animate(true)} testID="screenshot-expand">
          <Camera size={16} color={Colors.white} />
        </TouchableOpacity>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  trialBtn: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 200,
    height: 25,
    zIndex: 1001,
    backgroundColor: Colors.red,
    borderTopLeftRadius: 12.5,
    borderBottomLeftRadius: 12.5,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
    overflow: 'hidden',
  },
  tabRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { paddingHorizontal: 8, height: 25, justifyContent: 'center' },
  shoot: { flex: 1, height: 25, justifyContent: 'center' },
  tabTxt: { color: Colors.white, fontSize: 13 },
});
