import { Platform } from 'react-native';

import { type CellListItem } from '@/components';

/** The Security screen's one entry: no target screen, so no arrow. */
export function getSecurity(): CellListItem[] {
  return [
    {
      key: 'security',
      title: Platform.OS === 'ios' ? 'auth_facial_verification' : 'auth_fingerprint_verification',
      screen: false,
      showBottomLine: false,
    },
  ];
}
