/*
 * Shows four scrolling and header components, each on a real navigator screen. The exported
 * sections wrap a demo component in a small stack of its own, and the demo holds the state that
 * its texts and buttons need. Three of them hide the stack's header; the fading one turns it on,
 * because that header is what changes as the page scrolls. The stack object is shared, but each
 * section mounts its own container, so navigation state is not shared between them.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  GradientScrollView,
  NavigationHeader,
  StickyScrollView,
  useHeaderFade,
  useScrollOffset,
  type StickyChildProps,
} from '@/components';

import { GallerySection } from '../GallerySection';

/**
 * One screen without parameters; a demo is put under this name.
 */
type Routes = { Demo: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** These pieces live on a navigator's screen, so each section carries its own small stack. */
function InStack({
  screen,
  options,
}: {
  /**
   * Takes a component, not an element, because the navigator creates it and passes in navigation
   * and route. It should be declared at module level: a new function on each render would remount
   * the screen and lose its state.
   */
  screen: ComponentType<NativeStackScreenProps<Routes, 'Demo'>>;
  options?: NativeStackNavigationOptions;
}) {
  // The independent tree is needed because a navigation container may not otherwise be nested
  // inside another. Title handling is off so that these small stacks do not rename the browser
  // page. Options are spread last, so a caller's headerShown: true wins over the default false.
  return (
    <View style={styles.box}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false, ...options }}>
            <Stack.Screen name="Demo" component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/**
 * Builds numbered filler lines, 'Term 1' to 'Term 20' for a count of 20. The index is a sound key
 * because the lines are not reordered.
 */
const rows = (count: number, label: string) =>
  Array.from({ length: count }, (_, index) => (
    <Text key={index} style={styles.row}>{`${label} ${index + 1}`}</Text>
  ));

/**
 * Drawn either in the scrolling content or as the pinned bar, depending on isSticky. The ref goes
 * on the bar in both cases, not on the whole content, so what the scroll view can measure through
 * it is the bar.
 */
function StickyContent({
  stickyRef,
  isSticky,
  picked = 'Hot',
  onPick,
}: StickyChildProps & { picked?: string; onPick?: (choice: string) => void }) {
  // Goes into the test ids of the choices, so 'gallery-sticky-pinned-New' and
  // 'gallery-sticky-inline-New' stay apart when both copies are on screen.
  const where = isSticky ? 'pinned' : 'inline';
  // As on the home screen, the pinned copy draws only its bar.
  const bar = (
    <View
      ref={stickyRef}
      testID={isSticky ? 'gallery-sticky-pinned' : undefined}
      style={styles.barRow}
    >
      <Text style={styles.bar}>{isSticky ? 'Hot cards (pinned)' : 'Hot cards'}</Text>
      {['Hot', 'New'].map((choice) => (
        <Text
          key={choice}
          testID={`gallery-sticky-${where}-${choice}`}
          onPress={() => onPick?.(choice)}
          style={[styles.chip, picked === choice ? styles.chipPicked : null]}
        >
          {choice}
        </Text>
      ))}
    </View>
  );
  // Leaving here keeps the heading and the 60 rows out of the pinned copy.
  if (isSticky) return bar;
  return (
    <View>
      <Text style={styles.row}>Rates today</Text>
      {bar}
      {rows(60, `${picked} card`)}
    </View>
  );
}

function StickyDemo() {
  // Held above the scroll view, not inside the content, so a choice made in one copy reaches the
  // other and renames the rows, from 'Hot card 1' to 'New card 1'.
  const [picked, setPicked] = useState('Hot');
  return (
    <View testID="gallery-sticky" style={styles.fill}>
      <StickyScrollView refreshing={false} onRefresh={() => undefined}>
        <StickyContent picked={picked} onPick={setPicked} />
      </StickyScrollView>
    </View>
  );
}

function GradientDemo() {
  // Shown in the footer button's own title, so a press is confirmed where it happened: 'Continue
  // 0' becomes 'Continue 1'.
  const [pressed, setPressed] = useState(0);
  return (
    <View style={styles.fill}>
      <GradientScrollView
        footerComponent={
          <Button
            testID="gallery-gradient-button"
            title={`Continue ${pressed}`}
            onPress={() => setPressed((n) => n + 1)}
          />
        }
      >
        {rows(20, 'Term')}
      </GradientScrollView>
    </View>
  );
}

function HeaderDemo() {
  // Both header items write their label here, which tells a left press from a right one.
  const [last, setLast] = useState('none');
  return (
    <View style={styles.fill}>
      <NavigationHeader
        title="Details"
        leftItems={[{ label: 'Back', onPress: () => setLast('Back') }]}
        rightItems={[{ label: 'Help', onPress: () => setLast('Help') }]}
      />
      <Text testID="gallery-navheader-status" style={styles.row}>{`pressed ${last}`}</Text>
    </View>
  );
}

/**
 * Defined outside the component so that the hook receives the same object on each render.
 */
const FADE_OPTIONS = { title: 'Fading header' };

/**
 * Links the scroll position to the stack's header: the scroll handler writes the offset and the
 * hook gets the same object together with navigation.
 */
function FadeDemo({ navigation }: NativeStackScreenProps<Routes, 'Demo'>) {
  const scrollY = useScrollOffset();
  useHeaderFade({
    navigation,
    scrollY,
    navigationOptions: FADE_OPTIONS,
    backgroundRGB: '31,120,255',
  });
  return (
    <ScrollView
      testID="gallery-headerfade-scroll"
      onScroll={(event) => {
        // This handler is the demo's one source of offsets; without it scrollY would keep its
        // starting value while the page moved.
        scrollY.value = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
    >
      {rows(30, 'Level')}
    </ScrollView>
  );
}

export function StickySection() {
  return (
    <GallerySection id="sticky" title="Sticky scroll view">
      <InStack screen={StickyDemo} />
    </GallerySection>
  );
}

export function GradientSection() {
  return (
    <GallerySection id="gradient" title="Gradient scroll view">
      <InStack screen={GradientDemo} />
    </GallerySection>
  );
}

export function NavigationHeaderSection() {
  return (
    <GallerySection id="navheader" title="Navigation header">
      <InStack screen={HeaderDemo} />
    </GallerySection>
  );
}

/**
 * Turns the stack's header back on, since InStack hides it by default and the fade would have
 * nothing to show.
 */
export function HeaderFadeSection() {
  return (
    <GallerySection id="headerfade" title="Header fade">
      <InStack screen={FadeDemo} options={{ headerShown: true }} />
    </GallerySection>
  );
}

/**
 * The fixed box height gives the screens inside, which use flex: 1, a bounded space; the long row
 * lists overflow it and so can scroll.
 */
const styles = StyleSheet.create({
  box: { height: 260, overflow: 'hidden', backgroundColor: '#fff' },
  fill: { flex: 1 },
  row: { padding: 12, color: '#333' },
  barRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eef', gap: 8 },
  bar: { flex: 1, padding: 12, fontWeight: '700', color: '#224' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, color: '#224' },
  chipPicked: { backgroundColor: '#224', color: '#fff' },
});
