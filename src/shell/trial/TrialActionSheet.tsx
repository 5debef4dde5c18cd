import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Users from 'lucide-react-native/icons/users';
import { CommonService } from '../../api/CommonService';
import { okReply, orFail, useLoad } from '../../kit/useLoad';
import { linking } from '../../platform/linking';
import { Colors } from '../../kit/CommonStyles';
import { NavigationService } from '../../core/NavigationService';

export interface TrialActionSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The trial's sheet: the questionnaire, the trial feedback and the switch to another demo customer. */
export function TrialActionSheet({ visible, onClose }: TrialActionSheetProps) {
  const height = Dimensions.get('window').height;
  const [shown, setShown] = useState(visible);
  const offset = useRef(new Animated.Value(height)).current;
  // whether the sheet has been opened: a sheet that starts hidden is out of sight already, and no
  // slide runs with the app's first frames
  const opened = useRef(visible);
  // asked at each opening; the last address received is used until a newer reply replaces it
  const address =
    useLoad(
      async () => {
        const reply = okReply(await CommonService.getQuestionnaireUrl(), 3);
        return orFail(typeof reply.data === 'string' ? reply.data : null);
      },
      [visible],
      { skip: !visible, keepShown: true, onFailure: 'keep' },
    ).data ?? '';

  useEffect(() => {
    if (visible) {
      opened.current = true;
      setShown(true);
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      // a slide still running when the sheet goes away ends with it
      return () => offset.stopAnimation();
    }
    if (!opened.current) {
      return undefined;
    }
    // an opening during the slide stops it, and the sheet stays
    Animated.timing(offset, { toValue: height, duration: 300, useNativeDriver: false }).start(({ finished }) => {
      if (finished) {
        setShown(false);
      }
    });
    return () => offset.stopAnimation();
  }, [visible, height, offset]);

  const entries = [
    {
      text: '调查问卷',
      Icon: ClipboardList,
      onPress: () => {
        onClose();
        // the address comes from the server: only an http(s) address opens
        if (address !== '') {
          linking.openUrl(address);
        }
      },
    },
    {
      text: '反馈意见',
      Icon: MessageSquareText,
      onPress: () => {
        onClose();
        NavigationService.navigate('FeedbackPage');
      },
    },
    {
      text: '切换客户',
      Icon: Users,
      onPress: () => {
        onClose();
        NavigationService.navigate('ChooseAccountPage');
      },
    },
  ];

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={onClose}>
      <View style={styles.fill} testID="trial-sheet">
        <TouchableWithoutFeedback onPress={onClose} testID="trial-sheet-backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { height: height * 0.3, transform: [{ translateY: offset }] }]}>
          {entries.map(({ text, Icon, onPress }) => (
            <TouchableOpacity key={text} style={styles.entry} onPress={onPress} testID={`trial-sheet-${text}`}>
              <View style={styles.icon}>
                <Icon size={30} color={Colors.white} />
              </View>
              <Text style={styles.label}>{text}</Text>
            </TouchableOpacity>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.shade50 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  entry: { alignItems: 'center' },
  icon: { width: 50, height: 50, borderRadius: 10, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, color: Colors.text },
});
