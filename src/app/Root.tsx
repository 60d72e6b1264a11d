import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Placeholder root until the app shell takes over. */
export default function Root() {
  return (
    <SafeAreaProvider>
      <View style={styles.container} testID="root-view">
        <Text style={styles.title}>Quorlin</Text>
      </View>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, color: '#111111' },
});
