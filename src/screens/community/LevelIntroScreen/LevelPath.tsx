/*
 * Draws the level track as an SVG and moves a marker along it as the shared progress value
 * changes. The geometry and colours come from levelModel; an animated reaction computes the marker
 * and hands it to React state, which redraws it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { scheduleOnRN } from 'react-native-worklets';

import { TEXT_FONT_FAMILY } from '@/components/TextInner';
import { SCREEN_WIDTH, scaleSize } from '@/components/theme';

import {
  curveEquation,
  markerAt,
  PATH_HEIGHT,
  startFill,
  trackDots,
  type LevelEntry,
} from './levelModel';

/**
 * Each level must be unique in data, since it forms the keys of dots and tags.
 */
export interface LevelPathProps {
  data: readonly Pick<LevelEntry, 'level' | 'levelTag' | 'secondaryColor'>[];
  progress: SharedValue<number>;
  defaultValue: number;
}

const W = SCREEN_WIDTH;

/** The level track: a sagging curve with a dot and tag per level and a marker that follows. */
export function LevelPath({ data, progress, defaultValue }: LevelPathProps) {
  // Positions depend on the number of levels alone, so new entries of the same count reuse them.
  const dots = useMemo(() => trackDots(data.length, W), [data.length]);
  // Memoised because the array is a dependency of the reaction below, which would otherwise be set
  // up again on each render.
  const fills = useMemo(() => data.map((entry) => entry.secondaryColor), [data]);
  const fallback = startFill(data, defaultValue);
  // Computed from the current progress, so the first frame already has the marker in place.
  const [marker, setMarker] = useState(() => markerAt(progress.value, fills, W, fallback));

  // The first function runs on the UI thread, where React state cannot be set, so the result is
  // scheduled back to the RN thread.
  useAnimatedReaction(
    () => markerAt(progress.value, fills, W, fallback),
    (next) => scheduleOnRN(setMarker, next),
    [fills, fallback],
  );

  // The track takes the middle 80% of the width: with W at 400 it is 320 wide and runs from 40 to
  // 360.
  const pathWidth = 0.8 * W;
  const left = (W - pathWidth) / 2;
  const right = (W + pathWidth) / 2;
  // A quadratic curve whose control point lies at mid-width and y 60; the line bends towards that
  // point without reaching it.
  const line = `M ${left} ${curveEquation(left, W)} Q ${W / 2} 60 ${right} ${curveEquation(right, W)}`;

  return (
    <Svg
      width={W}
      height={PATH_HEIGHT}
      viewBox={`0 0 ${W} 50`}
      style={styles.track}
      testID="level-path"
    >
      <Path d={line} stroke="rgba(255,255,255,0.5)" strokeWidth={1} fill="none" />
      {dots.map((dot, i) => (
        <Circle
          key={`dot-${data[i].level}`}
          cx={dot.x}
          cy={dot.y}
          r={4}
          fill="rgba(255,255,255,0.8)"
        />
      ))}
      {dots.map((dot, i) => (
        <SvgText
          key={`tag-${data[i].level}`}
          x={dot.x}
          y={dot.y - 10}
          fill="#333"
          fontFamily={TEXT_FONT_FAMILY}
          fontSize={scaleSize(12)}
          textAnchor="middle"
          rotation={dot.angle}
          origin={`${dot.x}, ${dot.y}`}
        >
          {data[i].levelTag}
        </SvgText>
      ))}
      <Circle cx={marker.x} cy={marker.y} r={4} fill={marker.fill} testID="level-path-marker" />
    </Svg>
  );
}

// The end tags turn with the curve and reach a little past the track's top.
const styles = StyleSheet.create({ track: { alignSelf: 'center', overflow: 'visible' } });
