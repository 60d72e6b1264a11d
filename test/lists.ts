import { screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { waitFor } from './waitFor';

type ListInstance = { _updateCellsToRenderTimeoutID?: unknown };

/**
 * Waits until no list on screen has a render batch still due: a list draws its cells on a
 * timer after each update, and a test that ends first would see that drawing land outside act().
 */
export async function settleLists(): Promise<void> {
  await waitFor(() =>
    screen
      .UNSAFE_queryAllByType(VirtualizedList)
      .every(
        (node) => (node.instance as ListInstance | null)?._updateCellsToRenderTimeoutID == null,
      ),
  );
}
