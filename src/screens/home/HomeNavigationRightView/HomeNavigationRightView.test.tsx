/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CommonStore, NoticeStore, UserStore } from '@/core/stores';
import { type CountryInfo } from '@/core/types';
import { supportChat } from '@/platform/chat/fakeChat';

import { renderOnAppStack } from '../../../../test/homeStack';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { settle } from '../../../../test/settle';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { HomeNavigationRightView } from '.';

// The real Home draws its own copy of this piece; the tab gets a bare stand-in.
jest.mock('@/screens/home/HomeScreen', () => require('../../../../test/homeStandIn'));

// The tabs around the piece load from a sandbox, and the flags download from it.
const h = withServiceSandbox({ inProcess: true });
/**
 * Built on each call, so the sandbox's origin is read then and not while the module loads. Ids
 * follow the array index: ng is 1 with code 234, gh is 2, ke is 3, and pick(index) below counts in
 * the same order.
 */
const countries = (): CountryInfo[] =>
  (['ng', 'gh', 'ke'] as const).map((slug, i) => ({
    id: i + 1,
    name: slug.toUpperCase(),
    area_code: ['234', '233', '254'][i],
    icon: `${h.sandbox.origin}/media/flags/${slug}.png`,
  }));
const ADA = { id: 5, first_name: 'Ada', currency: '₦' };
/** The piece on the app stack, once the Home tab beneath it has loaded. */
async function mount(piece: Parameters<typeof renderOnAppStack>[0]) {
  // The piece is mounted over a real Home tab whose own loads have to end first; otherwise their
  // store updates could land in the middle of a check.
  const stack = await renderOnAppStack(piece);
  await stack.homeLoaded();
  await stack.settle();
  return stack;
}
/** Signed in as the app is: a token for the loads, then the user in the store. */
const signIn = () => h.signIn();

/** Where the chat button's wrapper sits on the screen when it is next measured. */
const placeChatAt = (pageY: number) => {
  // The wrapper's view instance (jest draws views as components holding the host element).
  const view = screen.getByTestId('home-chat-anchor').parent?.instance as {
    measure: (report: (...n: number[]) => void) => void;
  };
  // The component reads only the sixth number, pageY; the other five are filler. The replacement
  // lives on this one view instance, so it has to be made after the mount and before the layout
  // timer fires.
  view.measure = (report) => report(0, 0, 34, 34, 320, pageY);
};
/**
 * Nothing lays views out under jest, so the event is sent by hand. The handler ignores the sizes
 * in it and takes the position from measure.
 */
const layoutChat = () =>
  fireEvent(screen.getByTestId('home-chat-anchor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 34, height: 34 } },
  });

// The view copies the store's country into its own state when it mounts, so Nigeria has to be in
// the store before any test renders. The chat mocks are shared by the tests, and their call counts
// are cleared here.
beforeEach(async () => {
  await h.signOut();
  UserStore.getState().reset();
  NoticeStore.getState().reset();
  CommonStore.getState().setCountryList(countries());
  CommonStore.getState().setCountryData(countries()[0]);
  jest.mocked(supportChat.updateUser).mockClear();
  jest.mocked(supportChat.presentMessageComposer).mockClear();
});

describe('signed in: the bell and its badge', () => {
  it.each([
    [0, null],
    [5, '5'],
    [120, '99+'],
  ])('%i unread → %p', async (count, shown) => {
    await signIn();
    UserStore.getState().setUserInfo(ADA);
    NoticeStore.getState().setTotalUnreadCount(count);
    const stack = await mount(<HomeNavigationRightView />);
    const badge = screen.queryByTestId('home-bell-badge');
    // Zero unread must draw no badge at all, not a badge reading 0; 120 is cut to 99+.
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
    expect(screen.queryByTestId('home-country')).toBeNull();
    await stack.settle();
  });

  it('the bell opens the notices; the chat opens the support chat; a second tap in 300 ms is ignored', async () => {
    await signIn();
    UserStore.getState().setUserInfo(ADA);
    const stack = await mount(<HomeNavigationRightView />);
    fireEvent.press(screen.getByTestId('home-chat'));
    // The second press comes with no time passed on the clock, which puts it inside the 300 ms
    // window; one call to the chat is the proof that it was dropped.
    fireEvent.press(screen.getByTestId('home-chat'));
    await stack.settle();
    // The composer on iOS, the messenger elsewhere.
    expect(supportChat.presentMessageComposer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-bell'));
    fireEvent.press(screen.getByTestId('home-bell'));
    await stack.settle();
    // The bell pushes its screen, so a second press that got through would show as a second
    // NoticeCenterScreen in this list.
    expect(stack.stack()).toEqual(['MainScreen', 'NoticeCenterScreen']);
  });
});

describe('a guest: the country picker and the chat', () => {
  it("a guest's chat opens the sign-in screen", async () => {
    const stack = await mount(<HomeNavigationRightView />);
    expect(screen.queryByTestId('home-bell')).toBeNull();
    fireEvent.press(screen.getByTestId('home-chat'));
    await stack.settle();
    expect(stack.current()).toBe('LoginScreen');
    expect(supportChat.presentMessageComposer).not.toHaveBeenCalled();
  });

  it('picking the shown country calls nothing; another: the callback first, then the picker shows it', async () => {
    // Each entry records what the box showed at the moment of the callback, which is how the order
    // of callback and redraw can be checked.
    const order: string[] = [];
    const onSelectCountry = jest.fn((country: CountryInfo) => {
      order.push(`picked ${country.name}, box ${boxText()}`);
    });
    // With no matching name the result is the text "undefined", so a missing label fails the
    // comparison instead of throwing.
    const boxText = () =>
      String(
        within(screen.getByTestId('home-country-box')).queryByText(/^(NG|GH|KE)$/)?.props.children,
      );
    await mount(<HomeNavigationRightView onSelectCountry={onSelectCountry} />);
    const pick = (index: number) => {
      fireEvent.press(screen.getByTestId('home-country-box'));
      layOutSheet();
      fireEvent.press(screen.getByTestId(`home-country-row-${index}`));
      settleSheet();
    };
    expect(boxText()).toBe('NG');
    // Row 0 is Nigeria, the country already shown, so the callback must stay silent.
    pick(0);
    expect(onSelectCountry).not.toHaveBeenCalled();
    pick(1);
    expect(order).toEqual(['picked GH, box NG']);
    expect(boxText()).toBe('GH');
    // The pick stays in the view's own state: the store still holds Nigeria, id 1, while the box
    // reads GH.
    expect(CommonStore.getState().countryData.id).toBe(1);
  });
});

describe('the chat button position', () => {
  it('is measured after each layout, and again after a sign-in swaps the form', async () => {
    const setStepOneY = jest.fn();
    const stack = await mount(<HomeNavigationRightView setStepOneY={setStepOneY} />);
    placeChatAt(52);
    layoutChat();
    await settle();
    expect(setStepOneY).toHaveBeenLastCalledWith(52);

    await signIn();
    act(() => UserStore.getState().setUserInfo(ADA));
    expect(screen.getByTestId('home-bell')).toBeTruthy();
    // The chat button is the second child in the guest row and the third in the signed-in row, so
    // React mounts a new view for it. The measure replaced earlier does not carry over and has to
    // be set again.
    placeChatAt(58);
    layoutChat();
    await settle();
    expect(setStepOneY).toHaveBeenLastCalledWith(58);
    await stack.settle();
  });

  it('a view gone before the timer fires reports nothing', async () => {
    const setStepOneY = jest.fn();
    await mount(<HomeNavigationRightView setStepOneY={setStepOneY} />);
    await settle();
    setStepOneY.mockClear();
    placeChatAt(52);
    layoutChat();
    // The unmount comes before the requested frame runs, so the frame finds the view gone and
    // starts no timer.
    screen.unmount();
    await settle();
    expect(setStepOneY).not.toHaveBeenCalled();
  });
});
