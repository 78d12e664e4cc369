import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ColorPalette } from '../res/ColorPalette';
import { hiddenDrawingFromReaders } from './accessibilityState';

// Two closed waves over the view box 0 5 1500 200, their lower edges along y 320.
const BACK_WAVE =
  'M0,96 C20,105 40,114 60,122.7 C160,147.6 260,172.4 360,197.3 C480,167.1 600,136.9 720,106.7 ' +
  'C840,117.4 960,128 1080,138.7 C1180,170.7 1280,202.7 1380,234.7 C1400,241.8 1420,248.9 1440,256 L1440,320 L0,320 Z';
const FRONT_WAVE =
  'M0,160 C133,128 267,96 400,64 C560,96 720,128 880,160 C1027,171 1173,181 1320,192 C1413,181 1507,171 1600,160 L1600,320 L0,320 Z';

/** The dashboard header's wave drawing, behind the bar's row; hidden from screen readers. */
export function HeaderWave({ height }: { height: number }): React.JSX.Element {
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 5 1500 200"
      preserveAspectRatio="xMidYMax meet"
      style={StyleSheet.absoluteFill}
      {...hiddenDrawingFromReaders}
    >
      <Path d={BACK_WAVE} fill={ColorPalette.themeDashboardOverLight} />
      <Path d={FRONT_WAVE} fill="#FFFFFF" fillOpacity={0.3} />
    </Svg>
  );
}
