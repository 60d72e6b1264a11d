/*
 * Draws a button that opens a bottom sheet and prints the sheet's last event as text a browser
 * test can read. The button, the sheet and the two choices meet in one status string, and the
 * sheet itself opens through the ref.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  Button,
  ButtonType,
  Cell,
  CustomActionSheet,
  type CustomActionSheetHandle,
} from '@/components';

import { GallerySection } from '../GallerySection';

export function SheetSection() {
  const sheet = useRef<CustomActionSheetHandle>(null);
  // The last writer wins. Pressing the camera choice sets "camera", then the closing sheet's
  // onClose sets "closed", so the test finally reads "sheet closed".
  const [status, setStatus] = useState('closed');
  return (
    <GallerySection id="sheet" title="Bottom action sheet">
      <CustomActionSheet
        ref={sheet}
        title="Choose a photo"
        testIDs={{ backdrop: 'gallery-sheet-backdrop', sheet: 'gallery-sheet' }}
        onOpen={() => setStatus('open')}
        onClose={() => setStatus('closed')}
        useComponent={
          <Button
            testID="gallery-sheet-open"
            buttonType={ButtonType.SECONDARY}
            title="Open sheet"
            onPress={() => sheet.current?.openActionSheet()}
          />
        }
      >
        <Cell
          testID="gallery-sheet-camera"
          title="Take a photo"
          onPress={() => setStatus('camera')}
        />
        <Cell title="Choose from album" onPress={() => setStatus('album')} />
        <View style={{ padding: 16 }}>
          <Text>Content that is not a choice</Text>
        </View>
      </CustomActionSheet>
      <Text testID="gallery-sheet-status" style={{ marginTop: 8 }}>
        sheet {status}
      </Text>
    </GallerySection>
  );
}
