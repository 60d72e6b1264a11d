/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectFailedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { FriendsScreen as Screen } from '.';

const h = withScreenSandbox({ reward: 'Reward', sale: 'Sales' });
const FriendsScreen = Screen as unknown as ComponentType;
/**
 * Undefined until DetailStandIn first renders, which is what the first test waits for; nothing
 * sets it back between tests.
 */
let detailParams: unknown;

/**
 * Takes the place of the detail screen and records its route params, so the navigation can be
 * checked without loading a friend's detail.
 */
function DetailStandIn({ route }: { route: { params?: unknown } }) {
  detailParams = route.params;
  return <Text>friend detail</Text>;
}

beforeAll(async () => {
  await h.signIn();
}, 60_000);

/**
 * Finds the demo user in the sandbox store by country and phone, so the expected ids and names
 * come from the data the sandbox holds. The assertion needs that user to be in the store.
 */
const signedIn = () => {
  const seed = demoUser();
  return h.sandbox.store.findByPhone(seed.country_id, seed.phone)!;
};
/**
 * The ids of the listed cells in screen order. The prefix friends-cell- is 13 characters long, so
 * slice(13) leaves the id, and the anchored pattern keeps out inner ids such as
 * friends-cell-11-name.
 */
const cells = () =>
  screen.queryAllByTestId(/^friends-cell-\d+$/).map((n) => Number(n.props.testID.slice(13)));
const open = () =>
  renderScreenStack({ FriendsScreen, FriendsDetailScreen: DetailStandIn as ComponentType }, [
    { name: 'FriendsScreen' },
  ]);

describe('FriendsScreen', () => {
  it('lists the child right after its parent; a child opens its own detail', async () => {
    const user = signedIn();
    const [first, second, third] = user.friends;
    const child = first.children[0];
    open();
    await settle(() => cells().length === 4);
    // Three friends and one child make the four rows, with the child ahead of the second friend.
    expect(cells()).toEqual([first.id, child.id, second.id, third.id]);
    expect(screen.getByTestId(`friends-cell-${child.id}-name`).props.children).toBe(
      child.first_name,
    );
    expect(screen.getByTestId(`friends-cell-${first.id}-reward`).props.children).toMatch(
      /^Reward:₦ \d+\.\d{2}$/,
    );
    expect(screen.getByTestId(`friends-cell-${first.id}-sale`).props.children).toMatch(
      /^Sales:₦ \d+\.\d{2}$/,
    );
    fireEvent.press(screen.getByTestId(`friends-cell-${child.id}`));
    await settle(() => detailParams !== undefined);
    // The child's own id must arrive, not that of the parent it is listed under.
    expect(detailParams).toEqual({ user_id: child.id });
    await settle();
  });

  it('the search finds a child by its name', async () => {
    const user = signedIn();
    const child = user.friends[0].children[0];
    open();
    await settle(() => cells().length === 4);
    // Four letters in upper case cover a partial match and a match that ignores case at once.
    fireEvent.changeText(
      screen.getByTestId('search-bar-input'),
      child.first_name.slice(0, 4).toUpperCase(),
    );
    // Checks for containment, since other names may match the same letters.
    expect(cells()).toContain(child.id);
    await settle();
  });

  it('a failed list shows the empty view, whose tap reloads', async () => {
    // Read at each request, so one scripted route can fail the first load and let the reload
    // through.
    let fail = true;
    scriptRoute(h.sandbox, 'get', '/friend/list', (original) => (ctx) => {
      if (fail) throw new Error('down');
      return original(ctx);
    });
    expectFailedCall(
      'WhiteBlackControllers',
      'getFriendList',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open();
    // A failed load still ends in an empty list, which brings up the view to tap.
    await settle(() => screen.queryByTestId('no-data-view') !== null);
    // Has to change before the press, because the press starts the reload.
    fail = false;
    fireEvent.press(screen.getByTestId('no-data-view'));
    await settle(() => cells().length === 4);
    await settle();
  });
});
