/*
 * Builds a developer menu from one list of entries and opens the chosen tool in a sheet. The list
 * feeds both the cards and a lookup map from key to component. Pressing a card calls show on the
 * sheet's handle, which finds the component by key, stores it in state and opens the sheet; hide
 * closes it and drops the component.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  Card,
  ClickableItem,
  CustomActionSheet,
  DefaultView,
  type CustomActionSheetHandle,
} from '@/components';

import {
  FavoritesAnimation,
  FavoritesAnimation2,
  FavoritesAnimation3,
  Notfiaction,
  SwitchBaseUrl,
  SwitchLanguage,
} from './testTools';
import { AnimatedEllipse } from './AnimatedEllipse';

export interface TestConfig {
  key: string;
  title: string;
  component: ComponentType;
}

/**
 * The order here is the card order on the screen. A key serves as React key, testID suffix and map
 * key, so it has to be unique: with a duplicate the map would keep the later component for both
 * cards.
 */
export const testList: readonly TestConfig[] = Object.freeze([
  { key: 'SwitchLanguage', title: '语言切换', component: SwitchLanguage },
  { key: 'SwitchBaseUrl', title: '接入地址切换', component: SwitchBaseUrl },
  { key: 'Notfiaction', title: '发送通知', component: Notfiaction },
  { key: 'FavoritesAnimation', title: '收藏列表切换', component: FavoritesAnimation },
  { key: 'FavoritesAnimation2', title: '收藏列表切换（单列表）', component: FavoritesAnimation2 },
  {
    key: 'FavoritesAnimation3',
    title: '收藏列表切换（单列表）边框',
    component: FavoritesAnimation3,
  },
]);

/** The shape demo has an entry of its own, kept out of the menu's list. */
export const animatedEllipseEntry: TestConfig = Object.freeze({
  key: 'AnimatedEllipse',
  title: '圆形动画',
  component: AnimatedEllipse,
});

export const componentsMap: Readonly<Record<string, ComponentType>> = Object.freeze(
  Object.fromEntries(testList.map((entry) => [entry.key, entry.component])),
);

export interface TestComponentSheetHandle {
  show(entry: TestConfig): void;
  hide(): void;
}

export const TestComponentSheet = forwardRef<TestComponentSheetHandle>(
  function TestComponentSheet(_props, ref) {
    const sheet = useRef<CustomActionSheetHandle>(null);
    const [Tool, setTool] = useState<ComponentType | null>(null);
    useImperativeHandle(ref, () => ({
      show(entry) {
        // Looks up by key and ignores entry.component, so an entry outside testList, such as
        // animatedEllipseEntry, returns here and the sheet stays as it was.
        const found = componentsMap[entry.key];
        if (!found) return;
        // Wrapped in a function because a state setter calls a function it is given:
        // setTool(found) would run the component as an updater and store its result.
        setTool(() => found);
        sheet.current?.show();
      },
      hide() {
        sheet.current?.hide();
        // Unmounts the tool, which ends its state and effects.
        setTool(null);
      },
    }));
    return (
      <CustomActionSheet ref={sheet} gestureEnabled containerStyle={styles.sheet}>
        <ScrollView style={styles.body} testID="test-sheet">
          {Tool ? <Tool /> : null}
        </ScrollView>
      </CustomActionSheet>
    );
  },
);

/** The developer menu: one card per test entry, each opening its tool in the sheet. */
export function TestScreen() {
  const sheet = useRef<TestComponentSheetHandle>(null);
  return (
    <DefaultView>
      <ScrollView testID="TestScreen">
        {testList.map((entry) => (
          <Card key={entry.key} style={styles.card}>
            <ClickableItem
              testID={`test-entry-${entry.key}`}
              text={entry.title}
              onPress={() => sheet.current?.show(entry)}
            />
          </Card>
        ))}
      </ScrollView>
      <TestComponentSheet ref={sheet} />
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 16 },
  sheet: { minHeight: 500, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { width: '100%' },
});
