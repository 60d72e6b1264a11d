/*
 * Mounts the wallet's date and record filter sheet on a bare page, with buttons that open and
 * reset it through its ref. Each confirmed selection is appended to a list printed as JSON, so a
 * browser test can read exactly what an owner would receive and how often. Footer variants sit
 * beside it, and the plain one logs its presses as text. The query string is read once at module
 * load, so changing an option needs a page reload.
 */
import '@/i18n';

import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button, OverlayHost, ToastManager } from '@/components';
import {
  ButtonBottom,
  dateClock,
  DateTimePickerActionSheet,
  type DateTimePickerActionSheetHandle,
  type FilterSelection,
} from '@/screens/wallet';

// ?today=YYYY-MM-DD fixes the pickers' day; ?showType=0 and ?showStatus=0 switch the chips off.
const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const today = query.get('today');
// Checks the shape only. A missing or differently written value leaves the picker's clock
// untouched.
if (today && /^\d{4}-\d{2}-\d{2}$/.test(today)) {
  const [y, m, d] = today.split('-').map(Number);
  // Date counts months from 0, so "03" is passed as 2. Noon keeps the value well away from either
  // midnight, and each call builds a fresh Date, so no caller can alter another's.
  dateClock.set(() => new Date(y, m - 1, d, 12));
}
/**
 * Only the exact value "0" switches a flag off; a missing parameter yields null and therefore
 * counts as on.
 */
const flag = (name: string) => query.get(name) !== '0';

/** The record filter for an owner that prints every selection it receives, and the footer. */
export default function FilterRoot() {
  const sheet = useRef<DateTimePickerActionSheetHandle>(null);
  const [received, setReceived] = useState<FilterSelection[]>([]);
  const [pressed, setPressed] = useState<string[]>([]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SheetProvider>
          <ScrollView testID="filter-root" style={styles.fill}>
            <Button
              testID="open-filter"
              title="Open filter"
              onPress={() => sheet.current?.showVisible()}
            />
            <Button
              testID="reset-filter"
              title="Reset from owner"
              onPress={() => sheet.current?.reset()}
            />
            <Text testID="filter-received">{JSON.stringify(received)}</Text>
            <View style={styles.footers}>
              <ButtonBottom
                testID="footer-plain"
                firstTitle="Cancel"
                secondTitle="Save"
                onLeftClick={() => setPressed((p) => [...p, 'plain-left'])}
                onRightClick={() => setPressed((p) => [...p, 'plain-right'])}
              />
              <ButtonBottom
                testID="footer-coloured"
                firstTitle="Copy all"
                secondTitle="Copy"
                secondTextColor="#FF9F00"
              />
              <ButtonBottom testID="footer-hidden" isVisible={false} firstTitle="Hidden" />
              <Text testID="footer-pressed">{pressed.join(',')}</Text>
            </View>
          </ScrollView>
          <DateTimePickerActionSheet
            ref={sheet}
            showType={flag('showType')}
            showStatus={flag('showStatus')}
            confirm={(selection) => setReceived((all) => [...all, selection])}
          />
          <ToastManager />
          <OverlayHost />
        </SheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footers: { padding: 16, gap: 12 },
});
