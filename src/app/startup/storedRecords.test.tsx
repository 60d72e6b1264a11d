/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import * as stores from '@/core/stores';

import { demoUser } from '../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../test/consoleGuard';
import { homeLoaded, renderOnAppStack } from '../../../test/homeStack';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { drive } from '../../../test/settle';
import { initLauchData } from './initLauchData';

const h = withServiceSandbox({ inProcess: true });

beforeEach(async () => {
  // Storage is cleared after the sign-out, so nothing the sign-out may write is left for the next
  // start to read.
  await h.signOut();
  await AsyncStorage.clear();
  for (const store of [stores.UserStore, stores.CardRelationStore]) store.getState().reset();
});

const ng = demoUser();
/**
 * A well-formed card beside the null, so the list still has one entry to keep once the bad one is
 * dropped.
 */
const card = { card_type_id: 901, name: 'Stored card', public_url: '', url: '', is_disabled: 0 };

// The columns are the case name, the storage key, the record, whether to sign in first, and the
// expected error line. An empty line means that no error is announced for that case.
it.each<[string, string, unknown, boolean, string]>([
  [
    'a null in the stored card list',
    'gift_card',
    { giftCardList: [null, card] },
    false,
    '[gift_card] stored "giftCardList" holds 1 entries that are not records; dropped',
  ],
  [
    'an avatar_url that is not text',
    'user_info',
    { id: ng.id, first_name: ng.first_name, currency: '₦', avatar_url: { uri: 5 } },
    true,
    '',
  ],
])('%s: the start draws Home, not a failure view', async (_, key, record, signedIn, logged) => {
  if (logged) expectConsole('error', logged);
  if (signedIn) await h.signIn();
  // Written straight to the device storage under its key, so the malformed record meets the
  // start's own reading code rather than a save method.
  await AsyncStorage.setItem(key, JSON.stringify(record));
  await drive(initLauchData());
  const stack = await renderOnAppStack();
  await homeLoaded();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  // The drawer draws its content once opened.
  fireEvent.press(screen.getByTestId('home-menu'));
  await stack.settle();
  // The drawer must draw its avatar in both cases, even where the stored avatar_url is an object
  // instead of text.
  expect(screen.getByTestId('drawer-avatar')).toBeTruthy();
});
