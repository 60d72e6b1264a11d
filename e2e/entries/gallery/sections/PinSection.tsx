/*
 * Opens a number-pad sheet and collects a PIN from its keys. The section owns the digits: the pad
 * reports single keys and deletions, and the password field in the sheet's header displays the
 * result. Outside the sheet only the length is printed.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  Button,
  ButtonType,
  KeyboardActionSheet,
  PasswordInput,
  type CustomActionSheetHandle,
} from '@/components';

import { GallerySection } from '../GallerySection';

/**
 * Both the limit on typing and the moment the check runs.
 */
const PIN_LENGTH = 4;

export function PinSection() {
  const sheet = useRef<CustomActionSheetHandle>(null);
  // A fifth key is ignored, and deleting from an empty PIN leaves it empty. '123' shows no error
  // yet, '1235' does, and deleting a digit clears it.
  const [pin, setPin] = useState('');
  return (
    <GallerySection id="pin" title="PIN sheet and number pad">
      <Button
        testID="gallery-pin-open"
        buttonType={ButtonType.SECONDARY}
        title="Enter PIN"
        onPress={() => sheet.current?.show()}
      />
      <Text testID="gallery-pin-length" style={{ marginTop: 8 }}>
        pin length {pin.length}
      </Text>
      <KeyboardActionSheet
        ref={sheet}
        title="Transaction PIN"
        testIDs={{ sheet: 'gallery-pin-sheet' }}
        headerContainer={
          <View style={{ paddingVertical: 16 }}>
            <PasswordInput
              value={pin}
              error={pin.length === PIN_LENGTH && pin !== '1234' ? 'Wrong PIN, try 1234' : ''}
            />
          </View>
        }
        onKeyPress={(key) => setPin((p) => (p.length < PIN_LENGTH ? p + key : p))}
        onDelete={() => setPin((p) => p.slice(0, -1))}
      />
    </GallerySection>
  );
}
