import React from 'react';
import { StyleSheet } from 'react-native';
import { AppPicture } from '../kit/AppImage';
import CreditCard from 'lucide-react-native/icons/credit-card';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Wallet from 'lucide-react-native/icons/wallet';
import Landmark from 'lucide-react-native/icons/landmark';
import CircleDollarSign from 'lucide-react-native/icons/circle-dollar-sign';
import payApp from '../assets/image/pay_app.png';
import { drawnAsPayApp, type PayTypeOption } from './payTypes';
import { Colors } from '../kit/CommonStyles';

// The glyph names of the pay types, drawn with the app's icon set.
const GLYPHS: Record<string, typeof CreditCard> = {
  creditcard: CreditCard,
  wechat: MessageCircle,
  'alipay-square': Wallet,
  bank: Landmark,
  'pay-circle-o1': CircleDollarSign,
};

const HEX = /^#[0-9a-fA-F]{6}$/;

/** An option's glyph in its colour, or the pay-app picture for the digital-currency app. */
export function PayTypeGlyph({ option, size = 28 }: { option: PayTypeOption; size?: number }) {
  if (drawnAsPayApp(option)) {
    return <AppPicture source={payApp} style={[styles.pic, { width: size, height: size }]} testID="pay-type-app-picture" />;
  }
  const Glyph = GLYPHS[option.Icon] ?? CreditCard;
  return <Glyph size={size} color={HEX.test(option.IconColor) ? option.IconColor : Colors.text} />;
}

const styles = StyleSheet.create({
  pic: { resizeMode: 'contain' },
});
