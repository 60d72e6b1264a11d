import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The app's provider stack and navigators around one empty tab, with none of our code: the
 * second baseline of `npm run bench:web`, the start-up cost of the framework and the libraries
 * the app's root needs.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Empty() {
  return <View testID="shell-root" style={{ flex: 1 }} />;
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Empty} />
    </Tabs.Navigator>
  );
}

export default function ShellRoot() {
  return (
    <KeyboardProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 0, height: 0 },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        }}
      >
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Main" component={Main} />
            </Stack.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </KeyboardProvider>
  );
}
