import { Text, View } from 'react-native';

/** A blank page on the app's entry, for checking that browser-test pages build and load. */
export default function ProbeRoot() {
  return (
    <View testID="probe-root">
      <Text>probe</Text>
    </View>
  );
}
