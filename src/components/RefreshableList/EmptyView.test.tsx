/*
 * Checks that EmptyView draws just the pieces it is given, with its default sizes and colours, and
 * that the caller's styles win over its own. Icon and picture carry no test id, so they are found
 * by prop and by component type.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { EmptyView } from './EmptyView';

const GLYPH = 'trophy';
const PICTURE = { uri: 'https://cdn.test/empty.png' };

describe('EmptyView', () => {
  // The last row matters most: an empty text must count as not given, or a blank line with its
  // margins would take up room.
  it.each([
    ['nothing', {}, { icon: false, image: false, texts: [] as string[] }],
    [
      'a glyph and a title',
      { iconName: GLYPH, title: 'No cards' },
      { icon: true, image: false, texts: ['No cards'] },
    ],
    [
      'a picture and a description',
      { imageSource: PICTURE, description: 'Try later' },
      { icon: false, image: true, texts: ['Try later'] },
    ],
    ['empty texts', { title: '', description: '' }, { icon: false, image: false, texts: [] }],
  ])('given %s, shows each piece only when it is given', (_case, props, shown) => {
    render(<EmptyView {...props} />);
    // More than one node may carry the same name prop, since a component can pass it down, so this
    // asks whether there is a match and not how many.
    expect(screen.UNSAFE_queryAllByProps({ name: GLYPH }).length > 0).toBe(shown.icon);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(shown.image ? 1 : 0);
    expect(
      screen.queryAllByText(/^(No cards|Try later)$/).map((node) => node.props.children),
    ).toEqual(shown.texts);
  });

  it('draws the glyph at 50 in #999 and the picture at 100 × 100 fitted, unless told otherwise', () => {
    render(<EmptyView iconName={GLYPH} imageSource={PICTURE} />);
    expect(screen.UNSAFE_getAllByProps({ name: GLYPH })[0].props).toMatchObject({
      size: 50,
      color: '#999',
    });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 100, height: 100 });
    // The same tree is drawn again with its own size and colour, which must replace the 50 and
    // #999.
    screen.rerender(<EmptyView iconName={GLYPH} iconSize={30} iconColor="#f00" />);
    expect(screen.UNSAFE_getAllByProps({ name: GLYPH })[0].props).toMatchObject({
      size: 30,
      color: '#f00',
    });
  });

  it("lays the caller's styles over its own", () => {
    render(
      <EmptyView
        title="No cards"
        titleStyle={{ color: '#123' }}
        containerStyle={{ backgroundColor: '#000' }}
      />,
    );
    // Just the colour was overridden, so the size and weight must still come from the component's
    // own title style.
    expect(screen.getByText('No cards')).toHaveStyle({
      color: '#123',
      fontSize: 18,
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor: '#000',
      alignItems: 'center',
    });
  });
});
