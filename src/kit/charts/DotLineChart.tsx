import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';
import { Colors } from '../CommonStyles';
import { globalColor } from './ChartTheme';

export interface DotLinePoint {
  label: string;
  value: number;
}

export interface DotLineChartProps {
  points: DotLinePoint[];
  /** the vertical range, low to high */
  range: [number, number];
  /** each dot's label; none without */
  dotLabel?: (value: number) => string;
  width: number;
  height?: number;
  /** axis units in view at once; the rest is reached by panning sideways */
  window?: number;
  testID?: string;
}

const AXIS_W = 44;
const PAD_X = 10;
const FONT = 10;
/** About how wide a label is drawn at FONT: figures and Latin letters run about 0.6 em, Chinese a whole one. */
const labelWidth = (text: string) => Math.ceil(Array.from(text).reduce((w, c) => w + (c.charCodeAt(0) > 0x2e7f ? 1 : 0.6), 0) * FONT);
const PAD_Y = 20;
const LABELS_H = 34;
const TICKS = 4;

const tickText = (v: number) => String(Math.round(v * 100) / 100);

/**
 * A line through labelled dots on a fixed horizontal window that pans sideways (never zooms) once
 * the points reach past it; the vertical axis stays in place while the plot pans.
 */
export function DotLineChart({ points, range, dotLabel, width, height = 220, window = 6, testID = 'dot-line-chart' }: DotLineChartProps) {
  const [lo, hi] = range;
  const span = hi - lo || 1;
  const ticks = Array.from({ length: TICKS + 1 }, (_, i) => lo + (span * i) / TICKS);
  // the axis and the ends of the plot grow with their labels, so a long figure is never cut off
  const axisW = Math.max(AXIS_W, ...ticks.map(t => labelWidth(tickText(t)) + 6));
  const padX = Math.max(
    PAD_X,
    ...points.map(p => (dotLabel ? labelWidth(dotLabel(p.value)) / 2 + 2 : 0)),
    ...points.map(p => labelWidth(p.label) / 2),
  );
  const plotW = Math.max(60, width - axisW);
  const unit = (plotW - 2 * padX) / window;
  const contentW = Math.max(plotW, 2 * padX + Math.max(window, points.length - 1) * unit);
  const plotH = height - LABELS_H;
  const y = (v: number) => PAD_Y + (1 - (v - lo) / span) * (plotH - 2 * PAD_Y);
  const x = (i: number) => padX + i * unit;
  const baseY = y(Math.max(lo, Math.min(hi, 0)));
  return (
    <View style={styles.row} testID={testID}>
      <Svg width={axisW} height={height}>
        {ticks.map(t => (
          <SvgText key={t} x={axisW - 4} y={y(t) + 4} fontSize={FONT} fill={Colors.subText} textAnchor="end">
            {tickText(t)}
          </SvgText>
        ))}
        <Line x1={axisW - 1} y1={PAD_Y} x2={axisW - 1} y2={plotH - PAD_Y} stroke={Colors.border} />
      </Svg>
      <ScrollView horizontal scrollEnabled={points.length >= window} showsHorizontalScrollIndicator={false} testID={`${testID}-pan`}>
        <Svg width={contentW} height={height}>
          <Line x1={0} y1={baseY} x2={contentW} y2={baseY} stroke={Colors.border} />
          {points.length > 1 ? (
            <Polyline points={points.map((p, i) => `${x(i)},${y(p.value)}`).join(' ')} fill="none" stroke={globalColor} strokeWidth={2} />
          ) : null}
          {points.map((p, i) => (
            <React.Fragment key={i}>
              <Circle cx={x(i)} cy={y(p.value)} r={4} fill={globalColor} />
              {dotLabel ? (
                <SvgText x={x(i)} y={y(p.value) - 8} fontSize={FONT} fill={globalColor} textAnchor="middle">
                  {dotLabel(p.value)}
                </SvgText>
              ) : null}
              <SvgText
                x={x(i)}
                y={plotH + 12}
                fontSize={FONT}
                fill={Colors.subText}
                textAnchor="middle"
                rotation={-15}
                origin={`${x(i)}, ${plotH + 12}`}>
                {p.label}
              </SvgText>
            </React.Fragment>
          ))}
        </Svg>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
