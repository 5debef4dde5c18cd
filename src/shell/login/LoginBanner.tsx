/*
 * Draws the banner in two layers: an SVG stretched over the whole box with the gradient, two faint
 * circles and a nearly opaque white wave along the bottom, and the two lines of text placed on
 * top.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../../platform/vector';
import { Colors } from '../../kit/CommonStyles';

/** The sign-in page's banner: the app's red with a few soft shapes, drawn rather than shipped as a picture. */
export function LoginBanner({ title = 'Hi! 欢迎使用汇途', subtitle = '祝您工作愉快' }: { title?: string; subtitle?: string }) {
  // The drawing covers the box without distortion and what sticks out is cut off. On a box 750
  // wide the 375 by 270 drawing doubles to 750 by 540, so 135 is lost at the top and at the
  // bottom.
  return (
    <View style={styles.box}>
      <Svg width="100%" height="100%" viewBox="0 0 375 270" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="bg" x1={0} y1={0} x2={1} y2={1}>
            <Stop offset={0} stopColor={Colors.dawnRed} />
            <Stop offset={1} stopColor={Colors.duskRed} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={270} fill="url(#bg)" />
        <Circle cx={320} cy={40} r={90} fill={Colors.white} fillOpacity={0.08} />
        <Circle cx={40} cy={230} r={70} fill={Colors.white} fillOpacity={0.06} />
        <Path d="M0 230 C 90 200, 200 270, 375 215 L 375 270 L 0 270 Z" fill={Colors.white} fillOpacity={0.95} />
      </Svg>
      <View style={styles.texts}>
        <Text style={styles.hi}>{title}</Text>
        <Text style={styles.wish}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The height of 270 equals the viewBox height, so at a width of 375 the drawing fits exactly. The
 * texts are positioned absolutely and so lie over the drawing.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 270, overflow: 'hidden' },
  texts: { position: 'absolute', left: 30, top: 90 },
  hi: { color: Colors.white, fontSize: 28, fontWeight: 'bold' },
  wish: { color: Colors.white, fontSize: 16, marginTop: 10, opacity: 0.9 },
});
