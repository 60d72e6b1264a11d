import { type ReactElement } from 'react';
import { type GestureResponderEvent, TouchableWithoutFeedback } from 'react-native';

import { pressInControl, watchPressStarts } from './pressInControl';

export interface KeyboardDismissAreaProps {
  /** Closes the keyboard: called for a tap outside the fields only. */
  onDismiss(): void;
  /** One view: the page the tap lands on. */
  children: ReactElement;
}

/**
 * A page-wide tap that closes the keyboard. A press that began in a text field or on a control
 * is that field's or control's own: it never blurs the field it just focused.
 */
export function KeyboardDismissArea({ onDismiss, children }: KeyboardDismissAreaProps) {
  watchPressStarts();
  const onPress = (event: GestureResponderEvent) => {
    if (!pressInControl(event)) onDismiss();
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
