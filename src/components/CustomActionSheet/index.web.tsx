import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';

import { queueBackgroundLoadLast } from '../backgroundLoad';
import { lazyComponent } from '../lazyComponent';
import { useFirstContentPainted } from '../useFirstContentPainted';
import type * as Sheet from './CustomActionSheet';
import type { CustomActionSheetHandle, CustomActionSheetProps } from './CustomActionSheet';

export type { CustomActionSheetHandle, CustomActionSheetProps } from './CustomActionSheet';

// The sheet library drags through the gesture library: in the browser both load with the first
// screen that declares a sheet, not at start. This shell keeps the handle: a `show` before the
// code has come opens the sheet once it is drawn.

let sheets: typeof Sheet | null = null;

type LoadedProps = CustomActionSheetProps & {
  ref?: (handle: CustomActionSheetHandle | null) => void;
  onCodeFailed?: () => void;
};

// A closed sheet has no place on the screen for a failure view: a failed load draws nothing
// and the next show loads it again.
const LoadedSheet = lazyComponent(
  () => import('./CustomActionSheet'),
  (m) => {
    sheets = m;
    const Sheet = m.CustomActionSheet;
    return function LoadedSheetView({ onCodeFailed: _failed, ...props }: LoadedProps) {
      return <Sheet {...props} />;
    };
  },
  {
    name: 'CustomActionSheet',
    onLoadError: (_error, props) => (props.onCodeFailed as (() => void) | undefined)?.(),
  },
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
    // Bumped after a failed load, so the next show mounts the sheet and loads its code again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const failedRef = useRef(false);
    failedRef.current = failed;
    // A closed sheet drawn with the first screen (a header's picker) fetches its code after that
    // screen's content is painted, or when it is opened first.
    const painted = useFirstContentPainted();
    const [opened, setOpened] = useState(false);
    const attach = useCallback((handle: CustomActionSheetHandle | null) => {
      inner.current = handle;
      if (handle && opening.current) {
        opening.current = false;
        handle.show();
      }
    }, []);
    useImperativeHandle(ref, () => {
      const open = () => {
        if (inner.current) {
          inner.current.show();
          return;
        }
        opening.current = true;
        setOpened(true);
        if (failedRef.current) {
          failedRef.current = false;
          setFailed(false);
          setAttempt((n) => n + 1);
        }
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
        {failed || !(painted || opened) ? null : (
          <LoadedSheet key={attempt} {...props} ref={attach} onCodeFailed={() => setFailed(true)} />
        )}
      </>
    );
  },
);
