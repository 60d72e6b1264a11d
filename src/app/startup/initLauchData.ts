import { LOGI } from '@/sdk';

import { CommonController, NoticeController } from '@/controllers';
import { CurrentCountryId } from '@/core/services';
import { CountryStorage, GiftCardStorage, LastUserStorage, UserStorage } from '@/core/storages';
import { CardRelationStore, CommonStore, UserStore } from '@/core/stores';
import { DEFAULT_COUNTRY } from '@/core/types';

const TAG = 'LauchManager';

/** Restores the user and the cached lists from the device store, then refreshes from the server. */
export async function initLauchData(): Promise<void> {
  LOGI(TAG, 'initLauchData start');
  const user = (await UserStorage.getInfo()) ?? {};
  const lastUser = (await LastUserStorage.getInfo()) ?? {};
  // No stored user leaves the currency absent: the guest state of the home header and drawer.
  UserStore.getState().setCurrency(user.currency);
  UserStore.getState().setUserInfo(user);
  const signedIn = UserStore.getState().hasLogin;
  if (signedIn) void CommonController.getUserConfig();
  UserStore.getState().setLastUserInfo(lastUser);
  const cards = await GiftCardStorage.getInfo();
  CardRelationStore.getState().setCardList(cards?.giftCardList ?? []);
  const countries = (await CountryStorage.getInfo()) ?? [];
  if (countries.length > 0) {
    const countryId = await CurrentCountryId.getCountryId();
    const country = countries.find((c) => countryId !== '' && Number(c.id) === Number(countryId));
    CommonStore.getState().setCountryData(country ?? DEFAULT_COUNTRY);
  }
  CommonStore.getState().setCountryList(countries);
  await CommonController.getCountryList();
  if (signedIn) await NoticeController.getUnreadNoticeCount();
  void CommonController.reportDeviceInfo();
  LOGI(TAG, ' initLauchData end');
}
