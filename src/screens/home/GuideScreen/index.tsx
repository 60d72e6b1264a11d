import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/images';
import { atScreenDensity } from '@/assets/images/density';
import { DefaultView } from '@/components';
import { scaleSize } from '@/components/theme';

// The packaged picture's own proportions (height over width); 4:3 where they cannot be read.
function guideAspect(): number {
  const resolve = (Image as { resolveAssetSource?: typeof Image.resolveAssetSource })
    .resolveAssetSource;
  // The web build's picture is a record of its address and size; the phones resolve theirs.
  const source = Images.guide_image as unknown as { width?: number; height?: number } | number;
  const asset =
    typeof source === 'object' && source?.width ? source : resolve?.(Images.guide_image);
  return asset?.width && asset?.height ? asset.height / asset.width : 4 / 3;
}

/** The trading guidelines: one tall picture to scroll, with room below its end. */
export function GuideScreen() {
  const { width } = useWindowDimensions();
  return (
    <DefaultView testID="guide-screen">
      <LinearGradient colors={['#F2F8FF', '#FFFFFF']} style={StyleSheet.absoluteFill} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="guide-scroll"
      >
        <Image
          source={atScreenDensity(Images.guide_image)}
          style={{ width, height: width * guideAspect() }}
          resizeMode="contain"
          testID="guide-image"
        />
        <View style={styles.spacer} testID="guide-spacer" />
      </ScrollView>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  spacer: { height: scaleSize(40) },
});
