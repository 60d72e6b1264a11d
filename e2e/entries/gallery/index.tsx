import { useFonts } from 'expo-font';
import { type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICON_FONT_FILE } from '@/assets/fonts';
// The app's own translation tables, so every kit text shows as a user reads it.
import { i18n } from '@/i18n';
import { OverlayHost, ToastManager } from '@/components';
import { ICON_FONT_FAMILY } from '@/components/Icon';

import { ButtonSection } from './sections/ButtonSection';
import { CardSection } from './sections/CardSection';
import { GridSection } from './sections/GridSection';
import { SheetSection } from './sections/SheetSection';
import { TouchableSection } from './sections/TouchableSection';
import { InputSection } from './sections/InputSection';
import { PinSection } from './sections/PinSection';
import { ChoiceSection } from './sections/ChoiceSection';
import { FloatingSection, GuideBubbleSection } from './sections/FloatingSection';
import { PanelSection } from './sections/PanelSection';
import { StatesSection } from './sections/StatesSection';
import { MediaSection } from './sections/MediaSection';
import { OverlaySection } from './sections/OverlaySection';
import { AccordionSection } from './sections/AccordionSection';
import { AlphabetSection } from './sections/AlphabetSection';
import { CountrySection } from './sections/CountrySection';
import { ListSection } from './sections/ListSection';
import { TabsSection } from './sections/TabsSection';
import { registerGalleryShell } from './galleryShell';
import {
  GradientSection,
  HeaderFadeSection,
  NavigationHeaderSection,
  StickySection,
} from './sections/ScrollSections';

// The cell list's own entries: keys of the gallery, beside the app's tables.
i18n.addResourceBundle(
  'en',
  'translation',
  {
    gallery_profile: 'Profile',
    gallery_security: 'Security',
    gallery_notices: 'Notices',
    gallery_biometrics: 'Biometric login',
  },
  true,
  false,
);
// Runs at module load, before any section can mount, so a press that navigates finds the recorder
// in place.
registerGalleryShell();

/** One section per component family, in order; later kit work appends its own. */
const SECTIONS: ComponentType[] = [
  TouchableSection,
  GridSection,
  ButtonSection,
  CardSection,
  OverlaySection,
  SheetSection,
  InputSection,
  PinSection,
  ChoiceSection,
  MediaSection,
  ListSection,
  StatesSection,
  PanelSection,
  FloatingSection,
  GuideBubbleSection,
  TabsSection,
  CountrySection,
  AlphabetSection,
  AccordionSection,
  StickySection,
  GradientSection,
  NavigationHeaderSection,
  HeaderFadeSection,
];

/** The kit gallery: every kit component in its main states, for the browser tests. */
export default function GalleryRoot() {
  // The loading result is ignored, so sections render at once and icons may appear a moment later;
  // a screenshot has to allow for that. The key must be the family name the Icon component uses.
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <SheetProvider>
            <ScrollView testID="gallery-root" style={styles.fill}>
              {SECTIONS.map((Section, index) => (
                <Section key={index} />
              ))}
            </ScrollView>
            <ToastManager />
            <OverlayHost />
          </SheetProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the root and the scroll view: both fill the space they are given, so the long content
 * scrolls inside the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
