/*
 * Lays a poster's picture and text slots over its background and switches them between viewing and
 * editing. The hook owns the slots, the mode and the save and generate actions; the page passes it
 * the route data and draws what it returns. Each slot reports a press or a text change with its
 * index, so the hook knows which entry to update. Positions and sizes are derived from the slot's
 * style and one common scale.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import posterAdd from '../assets/image/poster_add.png';
import { AppConfig } from '../api/AppConfig';
import { AppImage, AppPicture } from '../kit/AppImage';
import { Colors } from '../kit/CommonStyles';
import { MyFooter } from '../kit/MyFooter';
import { MyHeader } from '../kit/MyHeader';
import type { ScreenProps } from '../core/navigationTypes';
import { colourOf, inputHeight, slotBox, slotPicture, textLook, type PosterSlot } from './posterEditModel';
import { usePosterEdit } from './usePosterEdit';

interface SlotProps {
  slot: PosterSlot;
  index: number;
  /**
   * One factor for every slot of the poster, so boxes, text and input heights keep their
   * proportions to each other.
   */
  scale: number;
  isEdit: boolean;
  onPick: (index: number) => void;
  onText: (text: string, index: number) => void;
}

/**
 * Chooses between four forms: picture or text, each for viewing or editing. It holds no state of
 * its own, so what it shows comes straight from the slot.
 */
function Slot({ slot, index, scale, isEdit, onPick, onText }: SlotProps) {
  const box = [styles.slot, slotBox(slot.style, scale)];
  const testID = `poster-slot-${index}`;
  if (slot.picture) {
    const address = slotPicture(AppConfig.vexWebAddr, slot.value);
    // When viewing, a picture slot without an address draws nothing, so the add-picture
    // placeholder appears in edit mode only.
    if (!isEdit) {
      return address === null ? null : <AppImage source={address} style={box} resizeMode="contain" fallbackUntilLoaded testID={testID} />;
    }
    return (
      <TouchableOpacity style={box} onPress={() => onPick(index)} accessibilityRole="button" accessibilityLabel="选择图片" testID={testID}>
        {address === null ? (
          <AppPicture source={posterAdd} style={styles.fill} resizeMode="stretch" />
        ) : (
          <AppImage source={address} fallback={posterAdd} fallbackUntilLoaded style={styles.fill} resizeMode="contain" />
        )}
      </TouchableOpacity>
    );
  }
  const look = textLook(slot.style, scale);
  if (!isEdit) {
    return (
      <Text style={[box, look]} testID={testID}>
        {slot.value}
      </Text>
    );
  }
  // May be undefined, in which case no height is added and the one from the slot's box, if it has
  // one, stays in force. A given height comes last in the style array and overrides it.
  const height = inputHeight(slot.style, scale);
  return (
    <TextInput
      style={[box, look, styles.input, { borderColor: colourOf(slot.style) ?? Colors.border }, height === undefined ? null : { height }]}
      value={slot.value}
      placeholder="请输入海报文字"
      onChangeText={t => onText(t, index)}
      testID={testID}
    />
  );
}

/** One retail poster: its pictures and texts over the background, saved as a draft, turned into an album picture. */
export function PosterEditPage({ navigation, route }: ScreenProps<'PosterEditPage'>) {
  const params = route.params;
  const edit = usePosterEdit({
    posterData: params?.posterData,
    type: params?.type,
    callBack: params?.callBack,
    // The hook gets a function instead of the navigation object; it decides when to leave and with
    // which action, and the page only dispatches it.
    leave: action => navigation.dispatch(action),
  });
  // Both must be known and the height positive before anything is drawn; otherwise the format note
  // takes the poster's place. The poster's root view is marked non-collapsable because Android may
  // otherwise drop a plain layout view, leaving posterRef without a native view.
  const { window, scale, height } = edit;

  return (
    <View style={styles.page} testID="poster-edit-page">
      <MyHeader title="零售海报制作" />
      <ScrollView style={styles.body}>
        {scale !== null && height !== null && height > 0 ? (
          <View ref={edit.posterRef} collapsable={false} style={{ width: window.width, height }} testID="poster-area">
            <AppImage source={edit.background} style={StyleSheet.absoluteFill} resizeMode="stretch" testID="poster-background" />
            {edit.slots.map((slot, i) => (
              <Slot key={i} slot={slot} index={i} scale={scale} isEdit={edit.isEdit} onPick={edit.pickImage} onText={edit.onTextChange} />
            ))}
          </View>
        ) : (
          <Text style={styles.note}>海报内容格式不正确</Text>
        )}
      </ScrollView>
      <MyFooter
        buttons={[
          { text: edit.isEdit ? '保存' : '编辑', onPress: edit.toggleEdit },
          { text: edit.generateText, onPress: edit.generateImage },
        ]}
      />
    </View>
  );
}

/**
 * Slots are positioned absolutely, measured from the poster view. The input's padding is zeroed on
 * all sides so that typed text sits close to where the viewing form draws it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  slot: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  input: { borderWidth: 1, padding: 0, paddingVertical: 0, paddingHorizontal: 0 },
  note: { textAlign: 'center', color: Colors.subText, paddingVertical: 20 },
});
