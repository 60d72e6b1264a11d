/*
 * Exercises pressables, two animated colour pieces, removable tags and amounts with and without a
 * unit. Presses and tags live in React state and re-render the section. The colours take another
 * path: one shared value swings between 0 and 1 and feeds two animated styles, so the animation
 * runs without React renders.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  interpolateColor,
} from 'react-native-reanimated';

import {
  AnimatedIconCircle,
  AnimatedOverlayView,
  Tag,
  TextWithUnit,
  Touchable,
} from '@/components';

import { GallerySection, Row } from '../GallerySection';

export function TouchableSection() {
  const [presses, setPresses] = useState(0);
  // Each title serves as the React key, as part of the test ID and as the value that removal
  // filters on, so titles must stay unique. Removing "Amazon" leaves ["iTunes"].
  const [tags, setTags] = useState(['Amazon', 'iTunes']);
  const progress = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats without end, and `true` reverses each pass: 0 to 1 in 1.5 s, then
    // back to 0 in 1.5 s. Without the reversal the colour would jump from blue to orange at every
    // restart.
    progress.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.linear }), -1, true);
  }, [progress]);
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], ['#FF9F00', '#3AB6EC']),
  }));
  // Same colour range as the background style but on the `color` property, since the icon circle
  // takes its background and its glyph colour as separate styles.
  const color = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], ['#FF9F00', '#3AB6EC']),
  }));

  return (
    <GallerySection id="touchable" title="Touchable, animated pieces, tag, amount">
      <Row>
        <Touchable testID="gallery-touchable" onPress={() => setPresses((n) => n + 1)}>
          <Text>Touchable (opacity)</Text>
        </Touchable>
        <Touchable type="highlight" underlayColor="#ddd" onPress={() => undefined}>
          <Text>highlight</Text>
        </Touchable>
        <Text testID="gallery-touchable-count">pressed {presses}</Text>
      </Row>
      <Row>
        <AnimatedOverlayView
          style={{ width: 120, height: 48, borderRadius: 8 }}
          opacity={0.2}
          animatedBackground={background}
        >
          <Text>overlay</Text>
        </AnimatedOverlayView>
        <AnimatedIconCircle name="star" animatedBackground={background} animatedColor={color} />
      </Row>
      <Row>
        <Tag title="Plain" />
        <Tag title="Left icon" icon="star" iconPosition="left" />
        {tags.map((title) => (
          <Tag
            key={title}
            testID={`gallery-tag-${title}`}
            title={title}
            icon="star"
            onRemove={() => setTags((all) => all.filter((t) => t !== title))}
          />
        ))}
      </Row>
      <Row>
        <TextWithUnit style={{ fontSize: 20 }}>1,250.00</TextWithUnit>
        <TextWithUnit isUnit={false}>1,250.00</TextWithUnit>
      </Row>
    </GallerySection>
  );
}
