import { View } from 'react-native';

/** One empty view on the app's entry: the baseline of `npm run bench:web`. */
export default function BlankRoot() {
  return <View testID="blank-root" />;
}
