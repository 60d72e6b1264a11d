/*
 * Tests the e-mail domain suggestions: the list, driven through its ref handle, and the two text
 * helpers around it. mount wraps the handle calls so that the fake clock moves 50 ms after each,
 * which lets the list settle before shown and opened look at it. The domains come from
 * EmailDomainsStore, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { EVENT_NAMES } from '@/controllers/constants';

import { appEventBus } from '@/core/events';
import { EmailConfig, EmailDomainsStore } from '@/core/stores';

import { completeEmail, shouldSuggestDomains } from '../emailCompletion';
import { SelectEmailView, type SelectEmailViewHandle } from './SelectEmailView';

jest.useFakeTimers();

const shown = () =>
  screen
    .queryAllByTestId(/^email-domain-/, { includeHiddenElements: true })
    .map((node) => node.props.testID.slice('email-domain-'.length));
const box = () => screen.getByTestId('select-email-view', { includeHiddenElements: true });
const opened = () => box().props.style.opacity === 1;

function mount() {
  const ref = createRef<SelectEmailViewHandle>();
  const onSelectedPress = jest.fn();
  render(<SelectEmailView ref={ref} onSelectedPress={onSelectedPress} />);
  const call = (fn: (h: SelectEmailViewHandle) => void) => {
    act(() => fn(ref.current as SelectEmailViewHandle));
    act(() => jest.advanceTimersByTime(50));
  };
  return { call, onSelectedPress };
}

afterEach(() => EmailDomainsStore.getState().reset());

describe('SelectEmailView', () => {
  it('offers every domain after "@" and narrows on the typed part, from the server list', () => {
    EmailDomainsStore.getState().setEmailDomains(['@quorlin.com', '@qmail.test', '@gmail.com']);
    const { call } = mount();
    call((h) => h.show('ada@'));
    expect(opened()).toBe(true);
    expect(shown()).toEqual(['@quorlin.com', '@qmail.test', '@gmail.com']);
    call((h) => h.show('ada@q'));
    expect(shown()).toEqual(['@quorlin.com', '@qmail.test']);
    call((h) => h.show('ada@qu@x'));
    expect(shown()).toEqual(['@quorlin.com']);
    // Empty text leaves the last list as it was instead of widening it to every domain.
    call((h) => h.show(''));
    expect(shown()).toEqual(['@quorlin.com']);
  });

  it('with the store left empty offers the four default domains', () => {
    EmailDomainsStore.setState({ emailDomains: [] });
    const { call } = mount();
    call((h) => h.show('ada'));
    expect(shown()).toEqual([...EmailConfig]);
  });

  it('a tap hands the domain over and closes; the keyboard events hide and reopen it', () => {
    const { call, onSelectedPress } = mount();
    call((h) => h.show('ada@y'));
    fireEvent.press(screen.getByTestId('email-domain-@yahoo.com'));
    act(() => jest.advanceTimersByTime(50));
    expect(onSelectedPress).toHaveBeenCalledWith('@yahoo.com');
    expect(opened()).toBe(false);
    // After a choice the keyboard event alone reopens the list, still narrowed by the last text,
    // ada@y.
    act(() => {
      appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_SHOW);
    });
    act(() => jest.advanceTimersByTime(50));
    expect(opened()).toBe(true);
    expect(shown()).toEqual(['@yahoo.com']);
    act(() => {
      appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN);
    });
    act(() => jest.advanceTimersByTime(50));
    expect(opened()).toBe(false);
  });

  it('closes when the field loses the focus, but not under a suggestion being pressed', () => {
    const { call, onSelectedPress } = mount();
    call((h) => h.show('ada@'));
    // Blur closes the list with a delay: by the check 250 ms have passed, 50 in call and 200 here.
    call((h) => h.hideAfterBlur());
    act(() => jest.advanceTimersByTime(200));
    expect(opened()).toBe(false);

    call((h) => h.show('ada@g'));
    const suggestion = screen.getByTestId('email-domain-@gmail.com');
    // A pressIn before the blur holds the list open: 350 ms go by, longer than the 250 that closed
    // it above, and the press still finds its row.
    fireEvent(suggestion, 'pressIn');
    call((h) => h.hideAfterBlur());
    act(() => jest.advanceTimersByTime(300));
    expect(opened()).toBe(true);
    fireEvent(suggestion, 'pressOut');
    fireEvent.press(suggestion);
    act(() => jest.advanceTimersByTime(50));
    expect(onSelectedPress).toHaveBeenCalledWith('@gmail.com');
    expect(opened()).toBe(false);

    // Typing again after a blur keeps the list that the new text opened.
    call((h) => h.show('ada@'));
    call((h) => h.hideAfterBlur());
    call((h) => h.show('ada@y'));
    act(() => jest.advanceTimersByTime(300));
    expect(opened()).toBe(true);
  });

  it('moves to a numeric top only', () => {
    const { call } = mount();
    call((h) => h.setPostion({ top: 120 }));
    // A string top is ignored, even one that reads as a number, and the earlier 120 stays.
    call((h) => h.setPostion({ top: '7' }));
    expect(box()).toHaveStyle({ top: 120 });
  });
});

describe('completeEmail', () => {
  it.each([
    ['ada@gm', '@gmail.com', 'ada@gmail.com'],
    ['ada', '@gmail.com', 'ada@gmail.com'],
    ['ada@x@y', '@yahoo.com', 'ada@yahoo.com'],
  ])('%s + %s -> %s', (text, domain, result) => {
    expect(completeEmail(text, domain)).toBe(result);
  });
});

describe('shouldSuggestDomains', () => {
  it.each([
    ['a', false],
    ['ad', true],
    ['ada@', true],
    ['ada@g', true],
    ['ada@gmail.com', false],
    ['ada@quorlin.test', false],
  ])('%s -> %s', (text, show) => {
    expect(shouldSuggestDomains(text)).toBe(show);
  });
});
