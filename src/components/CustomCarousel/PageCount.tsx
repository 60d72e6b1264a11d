/*
 * Turns a page number and a total into a small text label that lets touches through to the page
 * beneath it; the live carousel and the still first slide both draw it.
 */
import { type ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextInner } from '@/components/TextInner';

import { carouselStyles as styles } from './carouselLook';

export interface PageInfo {
  /** One-based. */
  current: number;
  total: number;
}

interface PageCountProps {
  info: PageInfo;
  renderPageInfo?: (info: PageInfo) => ReactElement;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The "2/5" over a carousel's corner, or the caller's own drawing of it. */
export function PageCount({
  info,
  renderPageInfo,
  containerStyle,
  textStyle,
  testID,
}: PageCountProps): ReactElement {
  // A caller's drawing replaces the whole label: the styles and `testID` are not passed on, so it
  // has to place itself.
  if (renderPageInfo) return renderPageInfo(info);
  return (
    <View style={[styles.pageInfo, containerStyle]} pointerEvents="none">
      <TextInner
        testID={testID ? `${testID}-page-info` : undefined}
        style={[styles.pageInfoText, textStyle]}
      >{`${info.current}/${info.total}`}</TextInner>
    </View>
  );
}
