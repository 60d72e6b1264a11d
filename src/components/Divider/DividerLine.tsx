import { StyleSheet, View } from 'react-native';

import { DEFAULT_CONTAINER_SPACE, SCREEN_WIDTH, scaleSize } from '@/components/theme';

import { Divider } from './Divider';

/** A white strip holding an inset divider, placed between blocks of detail and form screens. */
export function DividerLine() {
  return (
    <View style={styles.strip}>
      <Divider color="#E6E6E6" width={SCREEN_WIDTH - 68} style={styles.inset} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: SCREEN_WIDTH - scaleSize(32), backgroundColor: '#ffffff' },
  inset: { marginHorizontal: DEFAULT_CONTAINER_SPACE },
});
