export { glyphMap, type GlyphName } from './glyphMap';
export { fromCharCode } from './fromCharCode';
export { createIconSet, type IconSetProps } from './createIconSet';
export { Icon, ICON_FONT_FAMILY, type IconProps } from './Icon';
