/*
 * Draws a glyph by looking up an icon set by `type` and handing it the name, size and color. An
 * unsupported type is logged and draws nothing.
 */
import { memo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { LOGW } from '@/sdk';

import { createIconSet } from './createIconSet';
import { glyphMap } from './glyphMap';

/** Family name under which the app root loads iconfont.ttf. */
export const ICON_FONT_FAMILY = 'iconfont';

const iconSets = { IconFont: createIconSet(glyphMap, ICON_FONT_FAMILY) } as const;

export interface IconProps {
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

function IconView({ type = 'IconFont', name, size = 24, color = '#000', style }: IconProps) {
  // The cast lets a free string index the table, so the result still has to be checked below.
  const IconSet = iconSets[type as keyof typeof iconSets];
  if (!IconSet) {
    LOGW('Icon', `Icon type "${type}" is not supported.`);
    return null;
  }
  // Width, height and line height all equal `size`, making a square box; the caller's `style`
  // comes last and overrides them.
  return (
    <IconSet
      name={name}
      size={size}
      color={color}
      style={[{ width: size, height: size, lineHeight: size }, style]}
    />
  );
}

/** One glyph of the app's icon font by name. */
export const Icon = memo(IconView);
