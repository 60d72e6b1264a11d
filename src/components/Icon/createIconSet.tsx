import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface IconSetProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** A view that draws glyphs of one icon font by name; a name the map lacks draws nothing. */
export function createIconSet(map: Readonly<Record<string, number>>, fontFamily: string) {
  function IconSet({ name, size, color, style }: IconSetProps) {
    if (!Object.prototype.hasOwnProperty.call(map, name)) return null;
    return (
      <Text
        allowFontScaling={false}
        selectable={false}
        style={[
          { fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
          style,
        ]}
      >
        {String.fromCodePoint(map[name])}
      </Text>
    );
  }
  return memo(IconSet);
}
