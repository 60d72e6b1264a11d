/*
 * Renders the level track with three levels and checks the text and font of the tags.
 */
import { render } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { Text as SvgText } from 'react-native-svg';

import { TEXT_FONT_FAMILY } from '@/components/TextInner';

import { LevelPath } from './LevelPath';

const levels = [0, 1, 2].map((level) => ({
  level,
  levelTag: `V${level}`,
  secondaryColor: '#ABCDEF',
}));

// Without a face of their own the tags take the browser's default, a serif.
it("draws every level tag in the kit's text face", () => {
  const { UNSAFE_root } = render(
    <LevelPath data={levels} progress={makeMutable(0)} defaultValue={0} />,
  );
  const tags = UNSAFE_root.findAllByType(SvgText);
  // Checked before the loop, which would pass without testing anything if no tag were found.
  expect(tags.map((tag) => tag.props.children)).toEqual(['V0', 'V1', 'V2']);
  for (const tag of tags) expect(tag.props.fontFamily).toBe(TEXT_FONT_FAMILY);
});
