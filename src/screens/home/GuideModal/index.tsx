import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { addOverlay, type OverlayHandle } from '@/components/overlay';
import { FirstGuideStorage } from '@/core/storages';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';

import { UserGuideView } from './UserGuideView';

export { StepView, type StepViewProps } from './StepView';
export { UserGuideView, type UserGuideViewProps } from './UserGuideView';

const GUIDE = TASK_MODAL_NAMES.SHOW_USER_GUIDE_MODAL;

/**
 * Whether the chat button's position has been measured. Phones start below the status bar; a
 * browser has none and its header sits higher, so there any position below the top counts.
 */
export function isGuideAnchorMeasured(pageY: number, os: string = Platform.OS): boolean {
  if (os === 'web') return pageY > 0;
  return pageY >= (os === 'ios' ? 18 : 28);
}

let layer: OverlayHandle | null = null;

/** Closes the walkthrough and lets the next waiting modal come up. */
export function hideGuide(): void {
  ModalManger.remove(GUIDE);
  layer?.destroy();
  layer = null;
}

/** Asks the modal queue for the walkthrough, once per device. */
export async function checkFirstUseApp(pageY: number, tabBarHeight: number): Promise<void> {
  if (await FirstGuideStorage.getInfo()) return;
  ModalManger.show(GUIDE, () => {
    layer = addOverlay(
      <UserGuideView pageY={pageY} insets={{ bottom: tabBarHeight }} hideMoal={hideGuide} />,
    );
  });
  // Saved whether it opened or waits: a guide that never gets its turn is not asked again.
  await FirstGuideStorage.save(true);
}

/** Draws nothing in place: requests the walkthrough once the chat button has been measured. */
export function GuideModal({ pageY }: { pageY: number }) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  useEffect(() => {
    if (!isGuideAnchorMeasured(pageY)) return;
    void checkFirstUseApp(pageY, tabBarHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only for a new position; the bar's height is read then
  }, [pageY]);
  return null;
}
