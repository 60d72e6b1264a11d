/** The app's icon font file, loaded by the app root under the family "iconfont". */
export const ICON_FONT_FILE: number = require('./iconfont.ttf');
