import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
} from 'react-native-svg';

/**
 * The few vector shapes of the screens drawn before any area loads (the sign-in road's banner and
 * icons). The phone draws them with react-native-svg; the browser draws the same shapes as its own
 * SVG elements, so the sign-in screen does not wait for the library's browser port.
 */
type Length = number | `${number}%`;

export interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface SvgProps extends Paint {
  width: Length;
  height: Length;
  viewBox: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends Paint {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface PathProps extends Paint {
  d: string;
}

export interface LinearGradientProps {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  children: React.ReactElement[];
}

export interface StopProps {
  offset: number;
  stopColor: string;
}

export const Svg = (p: SvgProps) => <RNSvg {...p} />;
export const Circle = (p: CircleProps) => <RNCircle {...p} />;
export const Rect = (p: RectProps) => <RNRect {...p} />;
export const Path = (p: PathProps) => <RNPath {...p} />;
export const Defs = ({ children }: { children?: ReactNode }) => <RNDefs>{children}</RNDefs>;
export const LinearGradient = (p: LinearGradientProps) => <RNLinearGradient {...p} />;
export const Stop = (p: StopProps) => <RNStop {...p} />;
