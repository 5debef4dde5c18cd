/*
 * Draws a footer's buttons in a row and, during a trial login, disables those not marked as
 * usable, adding a padlock to them.
 */
import React from 'react';
import { StyleProp, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { CommonStyles } from './CommonStyles';
import { Global } from '../core/Global';
import { LockIcon } from './LockIcon';

export interface FooterButton {
  text: string;
  onPress?: () => void;
  /** stays usable in trial mode */
  enable?: boolean;
  btnStl?: StyleProp<ViewStyle>;
  txtStl?: StyleProp<TextStyle>;
}

export interface MyFooterProps {
  buttons: FooterButton[];
  footerStl?: StyleProp<ViewStyle>;
}

export function MyFooter({ buttons, footerStl }: MyFooterProps) {
  // Read anew on each render; null and undefined both mean no trial.
  const trial = Global.ExpLoginResult != null;
  return (
    <View style={[CommonStyles.footer, footerStl]}>
      {buttons.map((b, i) => {
        // Only an explicit true exempts a button: in a trial, enable left out or false gives
        // locked, while outside a trial no button is locked whatever its flag.
        const locked = trial && b.enable !== true;
        return (
          <TouchableOpacity
            key={`${i}-${b.text}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            disabled={locked}
            style={[CommonStyles.footerBtn, b.btnStl]}
            onPress={b.onPress}>
            <Text style={[CommonStyles.footerBtnTxt, b.txtStl]}>{b.text}</Text>
            {locked ? <LockIcon /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
