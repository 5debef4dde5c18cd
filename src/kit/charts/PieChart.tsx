import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { Colors } from '../CommonStyles';

export interface PieSlice {
  label: string;
  size: number;
}

export interface PieChartProps {
  slices: PieSlice[];
  /** slice colours, taken in order and again from the first once they run out */
  colors: readonly string[];
  width: number;
  height: number;
  /** the angle left empty between two slices, in degrees */
  gapDegrees?: number;
  testID?: string;
}

export interface PieArc {
  label: string;
  color: string;
  /** the slice's path, or null for a slice that is the whole pie (drawn as a circle) */
  d: string | null;
  labelX: number;
  labelY: number;
}

const LABEL_AT = 0.62;

function point(cx: number, cy: number, r: number, degrees: number): [number, number] {
  // 0 degrees points up and angles run clockwise
  const a = ((degrees - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

const fixed = (n: number) => Math.round(n * 100) / 100;

/**
 * The drawn slices of a pie: one per slice of positive size, in order, each as wide as its share of
 * the whole less the gap, with its label placed inside the slice. Sizes that are not positive numbers
 * take no room.
 */
export function pieArcs(slices: PieSlice[], colors: readonly string[], cx: number, cy: number, r: number, gapDegrees = 1): PieArc[] {
  const sizeOf = (s: PieSlice) => (Number.isFinite(s.size) && s.size > 0 ? s.size : 0);
  const total = slices.reduce((n, s) => n + sizeOf(s), 0);
  if (total <= 0) {
    return [];
  }
  const drawn = slices
    .map((s, i) => ({ s, color: colors.length > 0 ? colors[i % colors.length] : Colors.subText }))
    .filter(x => sizeOf(x.s) > 0);
  const gap = drawn.length > 1 ? gapDegrees : 0;
  let start = 0;
  return drawn.map(({ s, color }) => {
    const sweep = (sizeOf(s) / total) * 360;
    const from = start + gap / 2;
    const to = start + sweep - gap / 2;
    start += sweep;
    const [labelX, labelY] = point(cx, cy, r * LABEL_AT, (from + to) / 2);
    if (drawn.length === 1) {
      return { label: s.label, color, d: null, labelX: cx, labelY: cy };
    }
    const [x1, y1] = point(cx, cy, r, from);
    const [x2, y2] = point(cx, cy, r, Math.max(from, to));
    const large = to - from > 180 ? 1 : 0;
    const d = `M${fixed(cx)},${fixed(cy)} L${fixed(x1)},${fixed(y1)} A${fixed(r)},${fixed(r)} 0 ${large} 1 ${fixed(x2)},${fixed(y2)} Z`;
    return { label: s.label, color, d, labelX, labelY };
  });
}

/** A pie with its labels on the slices; it takes no touches. */
export function PieChart({ slices, colors, width, height, gapDegrees = 1, testID }: PieChartProps) {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.max(1, Math.min(width, height) / 2 - 8);
  const arcs = pieArcs(slices, colors, cx, cy, r, gapDegrees);
  return (
    <View pointerEvents="none" testID={testID}>
      <Svg width={width} height={height}>
        {arcs.map((a, i) =>
          a.d === null ? <Circle key={i} cx={cx} cy={cy} r={r} fill={a.color} /> : <Path key={i} d={a.d} fill={a.color} />,
        )}
        <G>
          {arcs.map((a, i) => (
            <SvgText key={i} x={a.labelX} y={a.labelY + 3} fontSize={10} fill={Colors.white} textAnchor="middle">
              {a.label}
            </SvgText>
          ))}
        </G>
      </Svg>
    </View>
  );
}
