/*
 * Checks the drawing order of a Tag with both glyph and remove button, and that removing does not
 * also press the chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromCharCode } from '@/components/Icon';

import { Tag } from './Tag';

it('on the right: text, remove button, then the glyph; remove calls onRemove only', () => {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  render(<Tag testID="tag" title="Amazon" icon="star" onPress={onPress} onRemove={onRemove} />);
  // Keeps only host text nodes, whose type is a string, so wrapping components are not counted
  // twice.
  const texts = screen
    .getByTestId('tag')
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => n.props.children);
  expect(texts).toEqual(['Amazon', fromCharCode('close'), fromCharCode('star')]);
  fireEvent.press(screen.getByTestId('tag-remove'));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});
