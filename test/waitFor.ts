import { act } from '@testing-library/react-native';

/**
 * Polls until the condition holds, for effects a call starts without waiting for them. Each
 * pause runs inside act(), so what the screen draws meanwhile lands as it would on a device.
 */
export async function waitFor(condition: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}
