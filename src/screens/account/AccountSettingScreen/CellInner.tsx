import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';

/** A cell body of two lines: the title with an arrow, and an explanation under it. */
export function CellInner({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <TextInner numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </TextInner>
        <Icon name="Up_line" size={scaleSize(16)} color={COLORS.dary} />
      </View>
      <TextInner style={styles.subTitle}>{subTitle}</TextInner>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingVertical: scaleSize(14) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleSize(6) },
  title: { flex: 1, fontSize: FONT_SIZES.medium, color: COLORS.text },
  subTitle: {
    width: '90%',
    marginTop: scaleSize(4),
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.dary,
  },
});
