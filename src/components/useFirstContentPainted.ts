import { useEffect, useState } from 'react';

import { afterFirstContentPainted, firstContentPainted } from './backgroundLoad';

/**
 * True once the first screen's content has been painted: a piece nobody sees before then (a
 * closed sheet, a badge that fades in) waits for it, so its code does not come on that path.
 */
export function useFirstContentPainted(): boolean {
  const [painted, setPainted] = useState(firstContentPainted);
  useEffect(
    () => (painted ? undefined : afterFirstContentPainted(() => setPainted(true))),
    [painted],
  );
  return painted;
}
