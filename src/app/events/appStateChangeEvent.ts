import { HomeController, NoticeController } from '@/controllers';
import { SystemData } from '@/core/dataHolders';
import { UserStorage } from '@/core/storages';
import { CommonStore } from '@/core/stores';
import { type AppStateStatus } from '@/platform/appState';
import { checkAppUpdate } from '@/screens/home/update';
import { LOGI, SDK } from '@/sdk';

import { activityManager } from '../level';

const TAG = 'appStateChangeEvent';

// Start-up itself loads everything, so the first activation refreshes nothing.
let firstActivation = true;

/** Refreshes what may have changed while the app was in the background. */
export async function appStateChangeEvent(state: AppStateStatus): Promise<void> {
  LOGI(TAG, 'AppState changed to', state);
  if (state !== 'active') return;
  if (firstActivation) {
    firstActivation = false;
    return;
  }
  // A socket that died in the background, its close untold or its retry waiting, opens now.
  void SDK.reviveWebSocket();
  // A signed-in user's own country wins inside the controller; a guest keeps the one Home shows.
  const homeCountryId = SystemData.getInfo().homeCountryId;
  void HomeController.getGiftCardList(homeCountryId ?? CommonStore.getState().countryData.id);
  void activityManager();
  void checkAppUpdate();
  const user = await UserStorage.getInfo();
  if (user?.id) void NoticeController.getUnreadNoticeCount();
}
