import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import { queueBackgroundLoadLast } from '../backgroundLoad';
import { lazyComponent } from '../lazyComponent';
import type * as Sheet from './CustomActionSheet';
import type { CustomActionSheetHandle, CustomActionSheetProps } from './CustomActionSheet';

export type { CustomActionSheetHandle, CustomActionSheetProps } from './CustomActionSheet';

// The sheet library drags through the gesture library: in the browser both load with the first
// screen that declares a sheet, not at start. This shell keeps the handle: a `show` before the
// code has come opens the sheet once it is drawn.

let sheets: typeof Sheet | null = null;

const LoadedSheet = lazyComponent(
  () => import('./CustomActionSheet'),
  (m) => {
    sheets = m;
    return m.CustomActionSheet;
  },
  'CustomActionSheet',
);

// Fetched in the background once the screens' code has come.
queueBackgroundLoadLast([LoadedSheet]);

/** Closes every open sheet; none can be open before the sheet's code has come. */
export function closeOpenSheets(): void {
  sheets?.closeOpenSheets();
}

export const CustomActionSheet = forwardRef<CustomActionSheetHandle, CustomActionSheetProps>(
  function CustomActionSheet({ useComponent, ...props }, ref) {
    const inner = useRef<CustomActionSheetHandle | null>(null);
    const opening = useRef(false);
    const attach = useCallback((handle: CustomActionSheetHandle | null) => {
      inner.current = handle;
      if (handle && opening.current) {
        opening.current = false;
        handle.show();
      }
    }, []);
    useImperativeHandle(ref, () => {
      const open = () => {
        if (inner.current) inner.current.show();
        else opening.current = true;
      };
      const close = () => {
        opening.current = false;
        inner.current?.hide();
      };
      return { openActionSheet: open, closeActionSheet: close, show: open, hide: close };
    }, []);
    // Drawn here, in place, so it does not wait for the sheet's code.
    return (
      <>
        {useComponent}
        <LoadedSheet {...props} ref={attach} />
      </>
    );
  },
);
