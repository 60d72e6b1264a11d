import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { overlayStore } from './overlayStore';

/** Draws the overlay layers above everything before it; mount once, last, at the app root. */
export function OverlayHost() {
  const layers = useStore(overlayStore, (s) => s.layers);
  return (
    <>
      {layers.map((layer) => (
        <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.element}
        </View>
      ))}
    </>
  );
}
