/*
 * Rerenders one Avatar with fewer props each time, so that each fallback comes into view in turn.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@/assets/images';

import { Avatar } from '.';

it('draws the picture before the glyph, and the glyph before the text', () => {
  const { rerender } = render(
    <Avatar source={Images.app_defaultAvatar} icon="close" placeholder="AB" />,
  );
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.app_defaultAvatar);
  expect(screen.queryByText('AB')).toBeNull();
  rerender(<Avatar icon="close" placeholder="AB" size={60} />);
  // A glyph is half the size, here 30 of 60.
  const glyph = screen.UNSAFE_root.findAll((n) => n.props.name === 'close' && n.props.size === 30);
  expect(glyph.length).toBeGreaterThan(0);
  rerender(<Avatar placeholder="AB" size={60} textColor="#123" />);
  // Text is a third of the size, 20 of 60.
  expect(screen.getByText('AB')).toHaveStyle({ fontSize: 20, color: '#123', fontWeight: 'bold' });
});
