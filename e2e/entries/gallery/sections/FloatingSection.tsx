/*
 * Holds two sections: a pressable logo with a floating menu, and a draggable guide bubble. In the
 * first, a button decides whether the menu is shown, and the menu's callbacks are turned into a
 * status text. The second keeps no state of its own and prints the last route recorded by the
 * gallery shell, so that a tap on the bubble can be checked without a real screen to open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import {
  Button,
  ButtonType,
  DraggableButton,
  FloatingActionButton,
  PressableLogo,
  type FabMenuEntry,
} from '@/components';

import { GallerySection, Row } from '../GallerySection';
import { useLastRoute } from '../galleryShell';

/**
 * Kept at module level so the menu gets the same array on each render; the titles also appear in
 * the status, as in 'picked Sell a card'.
 */
const MENU: FabMenuEntry[] = [
  { title: 'Sell a card', icon: 'sell', bgColor: '#FFF1E5', iconColor: '#FF9F00' },
  { title: 'Ask support', icon: 'chat-line', bgColor: '#E8F6FD', iconColor: '#3AB6EC' },
];

export function FloatingSection() {
  const [logoPresses, setLogoPresses] = useState(0);
  const [fabShown, setFabShown] = useState(false);
  // Opening, closing and picking all write here, so the callback that runs last decides the text.
  const [fabStatus, setFabStatus] = useState('menu closed');

  return (
    <GallerySection id="floating" title="Floating menu and pressable logo">
      <Row>
        <PressableLogo
          testID="gallery-logo"
          source={Images.app_reward}
          style={{ width: 120, height: 120 }}
          onPress={() => setLogoPresses((n) => n + 1)}
        />
        <Text testID="gallery-logo-count">{`logo pressed ${logoPresses}`}</Text>
      </Row>
      <Row>
        <Button
          testID="gallery-fab-toggle"
          buttonType={ButtonType.SECONDARY}
          title={fabShown ? 'Hide the floating menu' : 'Show the floating menu'}
          onPress={() => setFabShown((shown) => !shown)}
        />
      </Row>
      <FloatingActionButton
        isVisible={fabShown}
        fabMenuConfig={MENU}
        iconName="add"
        onMenuPopChange={(open) => setFabStatus(open ? 'menu open' : 'menu closed')}
        onItemPress={(entry) => setFabStatus(`picked ${entry.title}`)}
      />
      <Text testID="gallery-fab-status">{fabStatus}</Text>
    </GallerySection>
  );
}

/** The bubble floats over its parent, which stands in for a screen here. */
export function GuideBubbleSection() {
  // Read through a hook so that this section can print the route the shell holds; the box below
  // clips whatever leaves its 660 height.
  const route = useLastRoute();
  return (
    <GallerySection id="bubble" title="Guide bubble">
      <Text testID="gallery-route" style={{ marginBottom: 8 }}>{`opened ${route}`}</Text>
      <View
        testID="gallery-bubble-box"
        style={{ height: 660, overflow: 'hidden', backgroundColor: '#fff', borderRadius: 8 }}
      >
        <Text style={{ padding: 12, color: '#666' }}>
          Drag the guide bubble anywhere; a tap opens the guidelines once.
        </Text>
        <DraggableButton />
      </View>
    </GallerySection>
  );
}
