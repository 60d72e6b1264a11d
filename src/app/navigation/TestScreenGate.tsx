import { isDebugMode } from '@/core/config';
import { createPlaceholderScreen } from '@/screens/PlaceholderScreen';

const DeveloperMenu = createPlaceholderScreen('TestScreen', 'header_title_test');

/** The developer menu switches the API base: it draws only in debug builds. */
export function TestScreenGate() {
  if (!isDebugMode) return null;
  return <DeveloperMenu />;
}
