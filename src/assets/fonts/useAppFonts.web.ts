import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from '@/components/Icon';

import { ICON_FONT_FILE } from './index';

/** The browser loads the icon font at run time; icons draw as soon as it is in. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  return loaded;
}
