import { Linking } from 'react-native';

/** In the browser the page address is a start link only when it carries a payload ("?q="). */
export async function getStartLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  return url && url.includes('?q=') ? url : null;
}
