import React, { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from './index';

export type { CircleProps, LinearGradientProps, PathProps, RectProps, StopProps, SvgProps } from './index';

// The browser's own SVG elements: react-dom takes the shapes' camel-cased attributes as they are.
// The icon set's components draw through here too in the browser build (see vite.config.mjs), so
// these accept what they pass: a test id, a style, a ref, and shapes beyond the adapter's own.

type Drawing = Record<string, unknown> & { children?: ReactNode };

export function Svg({ width, height, style, children, testID, ...drawing }: SvgProps & { testID?: string } & Drawing) {
  return (
    <View style={[{ width, height }, style as StyleProp<ViewStyle>]} pointerEvents="none" testID={testID}>
      <svg width="100%" height="100%" style={{ display: 'block' }} {...drawing}>
        {children}
      </svg>
    </View>
  );
}

const shape = (tag: string) =>
  function Shape(p: Drawing) {
    return createElement(tag, p);
  };

export const Circle = shape('circle');
export const Rect = shape('rect');
export const Path = shape('path');
export const Line = shape('line');
export const Polyline = shape('polyline');
export const Polygon = shape('polygon');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Defs = shape('defs');
export const LinearGradient = shape('linearGradient');
export const Stop = shape('stop');
