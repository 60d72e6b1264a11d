/*
 * Shows a screen frame with a docked child, two empty states side by side and a loading overlay,
 * each in a box of fixed height. Most of it is static markup. One flag drives the overlay, and the
 * text beside the button prints that flag, so a test can tell "asked to load" from "the overlay is
 * visible".
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button, ButtonType, DefaultView, EmptyView, Loading, TextInner } from '@/components';

import { GallerySection, Row } from '../GallerySection';

/**
 * Renders its children unchanged and doesn't read `position` itself. The prop still sits on the
 * element that DefaultView receives as a child, so removing it as unused would take away the
 * marker for the bottom edge.
 */
function Docked({ children }: { position: 'bottom'; children: React.ReactNode }) {
  return <>{children}</>;
}

export function StatesSection() {
  // Goes from false to true and is not set back here. The overlay leaves by its own 1500 ms
  // timeout while the flag stays true, which is what the gallery test checks: overlay detached,
  // text still "asked to load".
  const [loading, setLoading] = useState(false);
  return (
    <GallerySection id="states" title="Screen frame, empty states and loading">
      <View style={{ height: 200, borderRadius: 8, overflow: 'hidden' }}>
        <DefaultView testID="gallery-default-view" padding={12} backgroundColor="#fff">
          <TextInner>The screen's content starts at the top.</TextInner>
          <Docked position="bottom">
            <View testID="gallery-docked" style={{ padding: 12, backgroundColor: '#FFF1E5' }}>
              <TextInner>Docked to the bottom edge</TextInner>
            </View>
          </Docked>
        </DefaultView>
      </View>

      <View style={{ flexDirection: 'row', height: 200, marginTop: 12, gap: 8 }}>
        <EmptyView
          iconName="search-line"
          title="Nothing found"
          description="Try another card name."
          containerStyle={{ backgroundColor: '#fff', borderRadius: 8 }}
        />
        <EmptyView
          imageSource={Images.app_nodata_pic}
          title="No records yet"
          description="Your sales will show here."
          containerStyle={{ backgroundColor: '#fff', borderRadius: 8 }}
        />
      </View>

      <Row>
        <Button
          testID="gallery-loading-show"
          buttonType={ButtonType.SECONDARY}
          title="Load for a moment"
          onPress={() => setLoading(true)}
        />
        <Text testID="gallery-loading-asked">{loading ? 'asked to load' : 'idle'}</Text>
      </Row>
      <View style={{ height: 120, backgroundColor: '#fff', borderRadius: 8 }}>
        <Loading
          testID="gallery-loading"
          isVisible={loading}
          timeout={1500}
          title="Loading the rates"
          backgroundColor="rgba(0, 0, 0, 0.6)"
        />
      </View>
    </GallerySection>
  );
}
