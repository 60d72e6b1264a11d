/*
 * Drives the field through `Owner`, which feeds each reported change back as `value`, so the tests
 * see the whole controlled loop. `log` records what the field reported, and the input's props show
 * what came back. A refused change is therefore one that leaves both as they were.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { fromCharCode } from '@/components/Icon';

import { InputField, type InputFieldProps } from './InputField';

/** An owner that stores every reported change, as the form screens do. */
function Owner(props: Partial<InputFieldProps> & { initial?: string; log?: string[] }) {
  // `initial` is read at the first mount alone, so a rerender keeps the text typed so far. `rest`
  // is spread last, so a test can override any prop set here.
  const { initial = '', log, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InputField
      testID="field"
      value={value}
      onChangeText={(text) => {
        log?.push(text);
        setValue(text);
      }}
      {...rest}
    />
  );
}

const input = () => screen.getByTestId('field');

// The rerender keeps the same owner, so the second attempt starts from the same "ab" and differs
// in the flag alone.
it('refuses a change that brings in a Chinese character unless allowed', () => {
  const log: string[] = [];
  const { rerender } = render(<Owner initial="ab" log={log} />);
  fireEvent.changeText(input(), 'ab中');
  expect(log).toEqual([]);
  expect(input().props.value).toBe('ab');

  rerender(<Owner initial="ab" log={log} isProhibitCN={false} />);
  fireEvent.changeText(input(), 'ab中');
  expect(log).toEqual(['ab中']);
});

// `hint` set to true must give a line with empty text, while '' and false must give no line at
// all.
it('keeps what was typed while its error shows, and shows error and hint lines by value', () => {
  const { rerender } = render(<Owner initial="0801" error="Invalid phone number" hint />);
  expect(screen.getByText('Invalid phone number')).toBeTruthy();
  expect(screen.getByTestId('field-hint').props.children).toBe('');
  fireEvent.changeText(input(), '08012');
  expect(input().props.value).toBe('08012');
  expect(screen.getByText('Invalid phone number')).toBeTruthy();

  rerender(<Owner initial="0801" error="" hint={false} />);
  expect(screen.queryByTestId('field-error')).toBeNull();
  expect(screen.queryByTestId('field-hint')).toBeNull();
});

// The second entry in the log comes from the emptying change, not from the blur: an empty field
// reports nothing when left, yet `onBlur` still runs.
it('trims on blur when not empty, and always calls onBlur', () => {
  const log: string[] = [];
  const onBlur = jest.fn();
  render(<Owner initial="  ada@mail.com " log={log} onBlur={onBlur} />);
  fireEvent(input(), 'blur');
  expect(log).toEqual(['ada@mail.com']);
  fireEvent.changeText(input(), '');
  fireEvent(input(), 'blur');
  expect(log).toEqual(['ada@mail.com', '']);
  expect(onBlur).toHaveBeenCalledTimes(2);
});

// "next" replaces the field's own "done", while `autoComplete` keeps the default the caller did
// not touch.
it('hands the house rules to the input, with caller settings taking precedence', () => {
  render(<Owner returnKeyType="next" />);
  expect(input().props).toMatchObject({
    autoComplete: 'off',
    returnKeyType: 'next',
    editable: true,
  });
});

// One case for each half of the condition: no text to clear, and a button switched off although
// there is text.
it.each([
  ['an empty value', '', {}],
  ['showClearButton false', 'abc', { showClearButton: false }],
])('has no clear button for %s', (_, initial, extra) => {
  render(<Owner initial={initial} {...extra} />);
  expect(screen.queryByTestId('field-clear')).toBeNull();
});

// Pressing reports '' once; the owner stores it, and the now empty value takes the button away.
it('the clear button reports the empty text', () => {
  const log: string[] = [];
  render(<Owner initial="abc" log={log} />);
  fireEvent.press(screen.getByTestId('field-clear'));
  expect(log).toEqual(['']);
  expect(screen.queryByTestId('field-clear')).toBeNull();
});

// The icon is drawn as text in the icon font, so the eye is found by its glyph character.
it('a secret field starts masked with the closed eye and flips on the toggle', () => {
  render(<Owner secureTextEntry />);
  expect(input().props.secureTextEntry).toBe(true);
  expect(screen.getByText(fromCharCode('previewclose-line'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('field-toggle'));
  expect(input().props.secureTextEntry).toBe(false);
  expect(screen.getByText(fromCharCode('previewopen-line'))).toBeTruthy();
});

// The rerender keeps the field mounted; the toggle is decided when the field is first created.
it('a field created without a secret entry grows no toggle later', () => {
  const { rerender } = render(<Owner />);
  rerender(<Owner secureTextEntry />);
  expect(screen.queryByTestId('field-toggle')).toBeNull();
});

describe('autofocus', () => {
  // Fake timers let the delay be stepped to the exact millisecond; the real ones are put back
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('focuses 500 ms after it appears, and never when closed before', () => {
    // Stubbed on the prototype, so a call is counted whichever mounted input receives it.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const first = render(<Owner autoFocus />);
    // 499 ms must do nothing and one more must focus, which pins the delay at exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    first.unmount();

    // Closed after 200 ms, the second field must clear its timer: the count stays at 1 long after
    // the delay would have ended.
    const second = render(<Owner autoFocus />);
    act(() => jest.advanceTimersByTime(200));
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

// The emoji is one visible character of 7 UTF-16 units. After 45 letters it would reach 52 and is
// dropped whole; after 43 it ends exactly at 50 and stays.
it.each([
  ['a text within the maximum, as typed', 'a'.repeat(30), 30, 'a'.repeat(30)],
  ['a longer one, cut at the maximum', 'a'.repeat(31), 30, 'a'.repeat(30)],
  [
    'a name whose last emoji does not fit: left out whole',
    `${'a'.repeat(45)}👩🏾‍💻`,
    50,
    'a'.repeat(45),
  ],
  ['a name whose last emoji just fits', `${'a'.repeat(43)}👩🏾‍💻`, 50, `${'a'.repeat(43)}👩🏾‍💻`],
])('keeps its maximum without splitting a character: %s', (_name, typed, maxLength, reported) => {
  // The Chinese check is switched off, so the length rule alone decides what is reported.
  const log: string[] = [];
  render(<Owner log={log} maxLength={maxLength} isProhibitCN={false} />);
  fireEvent.changeText(input(), typed);
  expect(log).toEqual([reported]);
  expect(input().props.value).toBe(reported);
});
