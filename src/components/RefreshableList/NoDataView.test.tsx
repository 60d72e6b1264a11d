/*
 * Renders the placeholder on its own and checks when it draws at all, what it shows without props,
 * and that its two press handlers stay separate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoDataView } from './NoDataView';

describe('NoDataView', () => {
  it('draws nothing while a load is under way', () => {
    render(<NoDataView isVisible />);
    expect(screen.queryByTestId('no-data-view')).toBeNull();
  });

  it('shows picture and default text, and no button unless asked', () => {
    render(<NoDataView />);
    expect(screen.getByText('empty_tip')).toBeTruthy();
    expect(screen.queryByTestId('no-data-view-button')).toBeNull();
  });

  it('sends a press on the view to onClick and a press on the button to onPress alone', () => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    render(<NoDataView showBtn btnTitle="Unlock" onClick={onClick} onPress={onPress} />);
    // The button is nested in the pressable view, so `onClick` has to stay untouched here until
    // the view itself is pressed below.
    fireEvent.press(screen.getByText('Unlock'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('no-data-view'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
