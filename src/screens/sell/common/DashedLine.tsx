/*
 * Measures its own width on layout and draws the line only once that is above zero, because the
 * SVG needs a number for its size and the line's end.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/** The card's dashed separator, as wide as its place. */
export function DashedLine() {
  const [width, setWidth] = useState(0);
  return (
    <View style={{ height: 2 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={2}>
          <Line
            x1={0}
            y1={1}
            x2={width}
            y2={1}
            stroke="#E6E6E6"
            strokeWidth={2}
            strokeDasharray="5,5"
          />
        </Svg>
      ) : null}
    </View>
  );
}
