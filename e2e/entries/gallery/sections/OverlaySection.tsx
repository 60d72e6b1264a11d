/*
 * Opens a dialog, a toast and a busy overlay from buttons, and shows card pictures and an embedded
 * web page below them. The three overlays are called through shared objects, not rendered here, so
 * the section holds just their outcome. The dialog answers through two callbacks and the page
 * through bridge messages, and both end up as text on screen. The page address is built once, when
 * the module loads, from the origin the gallery runs on.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import {
  Alert,
  Button,
  ButtonType,
  CacheImage,
  CardImage,
  Hud,
  Toast,
  WebViewPro,
} from '@/components';
import { t } from '@/core/appShell';

import { GallerySection, Row } from '../GallerySection';

/** A page the sandbox serves beside the gallery, which talks to the app through the bridge. */
const PAGE = `${typeof window === 'undefined' ? '' : window.location.origin}/h5/campaign/2`;

export function OverlaySection() {
  // Starts with a text that neither button produces, so a dialog still unanswered can be told from
  // one that was cancelled.
  const [answer, setAnswer] = useState('no answer');
  // Holds the event name of the latest message; one without an event prints 'page said ?'.
  const [pageSaid, setPageSaid] = useState('page said nothing');

  // The busy overlay gets a timeout because nothing in this section hides it. The picture row
  // pairs a known card name with an unknown one, and a cached image that has a source with one
  // that has none, so the missing cases are drawn as well.
  return (
    <GallerySection id="overlays" title="Dialog, toast, busy overlay, card pictures, web page">
      <Row>
        <Button
          testID="gallery-alert-open"
          buttonType={ButtonType.SECONDARY}
          title="Ask"
          onPress={() =>
            Alert.show({
              title: 'Remove this card?',
              content: 'It leaves your favourites.',
              // Each callback writes its own word, so the text proves which button was pressed,
              // not merely that the dialog closed.
              onConfirm: () => setAnswer('answered confirm'),
              onCancel: () => setAnswer('answered cancel'),
            })
          }
        />
        <Button
          testID="gallery-toast-open"
          buttonType={ButtonType.SECONDARY}
          title="Toast"
          onPress={() => Toast.success(t('success'))}
        />
        <Button
          testID="gallery-hud-open"
          buttonType={ButtonType.SECONDARY}
          title="Busy"
          onPress={() => Hud.show({ title: t('loading'), timeout: 1500 })}
        />
      </Row>
      <Text testID="gallery-alert-answer">{answer}</Text>

      <Row>
        <CardImage data={{ name: 'Steam' }} style={{ width: 96, height: 60 }} />
        <CardImage data={{ name: 'A card we do not know' }} style={{ width: 96, height: 60 }} />
        <CacheImage
          source={{ uri: Asset.fromModule(Images.coupon).uri }}
          style={{ width: 60, height: 60 }}
        />
        <CacheImage style={{ width: 96, height: 60 }} />
      </Row>

      <View style={{ height: 220, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' }}>
        <WebViewPro
          testID="gallery-webview"
          source={{ uri: PAGE }}
          trustSourceOrigin
          showHud={false}
          onGeneralMessage={(message: { event?: string }) =>
            setPageSaid(`page said ${message.event ?? '?'}`)
          }
        />
      </View>
      <Text testID="gallery-webview-said">{pageSaid}</Text>
    </GallerySection>
  );
}
