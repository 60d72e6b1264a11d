/*
 * Lays out the button variants, clickable items, badges and a button group for a test to look at
 * and press. Two buttons write to one shared counter, which is printed as text between them. The
 * button group reports its choice through setSpeed and gets it back as its default index on the
 * next render.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Badge, Button, ButtonType, ClickableItem, HorizontalButtonGroup } from '@/components';

import { GallerySection, Row } from '../GallerySection';

export function ButtonSection() {
  // The primary button adds 1 and the disabled one would add 100, so after two primary presses the
  // text reads 'pressed 2', and a press that got through the disabled button would make it 102.
  const [presses, setPresses] = useState(0);
  // Index into the five labels; 0 starts the group on 'Normal'.
  const [speed, setSpeed] = useState(0);
  return (
    <GallerySection id="buttons" title="Buttons, badges and button group">
      <View style={{ gap: 8 }}>
        <Button
          testID="gallery-button-primary"
          title="Primary"
          onPress={() => setPresses((n) => n + 1)}
        />
        <Text testID="gallery-button-count">pressed {presses}</Text>
        <Button
          buttonType={ButtonType.SECONDARY}
          title="Secondary with icon"
          iconOptions={{ name: 'star', color: '#fff' }}
        />
        <Button buttonType={ButtonType.TERTIARY} title="Tertiary" />
        <Button testID="gallery-button-loading" title="Loading" loading />
        <Button
          testID="gallery-button-disabled"
          title="Disabled"
          disabled
          onPress={() => setPresses((n) => n + 100)}
        />
      </View>
      <Row>
        <ClickableItem icon="search" text="Search" style={{ flexDirection: 'row' }} />
        <ClickableItem icon="Share" />
      </Row>
      <Row>
        <Badge value={3}>
          <View style={{ width: 40, height: 40, backgroundColor: '#ddd', borderRadius: 4 }} />
        </Badge>
        <Badge value={120}>
          <View style={{ width: 40, height: 40, backgroundColor: '#ddd', borderRadius: 4 }} />
        </Badge>
        <Badge>
          <View style={{ width: 40, height: 40, backgroundColor: '#ddd', borderRadius: 4 }} />
        </Badge>
        <Badge value={0}>
          <Text>0 shows none</Text>
        </Badge>
      </Row>
      <HorizontalButtonGroup
        testID="gallery-speed"
        label="Speed"
        buttons={['Normal', 'Fast', 'Instant', 'Scheduled', 'Later']}
        defaultSelectedIndex={speed}
        onPress={setSpeed}
        error="Pick a speed that suits you"
      />
    </GallerySection>
  );
}
