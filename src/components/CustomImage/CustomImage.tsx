import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/assets/images';
import { scaleSize } from '@/components/theme';

export interface CustomImageProps {
  url?: string;
  size?: number;
  isBorderRadius?: boolean;
  borderRadius?: number;
  isHead?: boolean;
  isClickable?: boolean;
  onClick?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface CustomImageHandle {
  /** Clears the failure, before the view is given a newly picked local picture. */
  upLoadImage(): void;
}

/**
 * Widens the touch area beyond the picture on three sides, but not below it.
 */
const TOUCH_MARGIN = { left: 20, right: 20, top: 20, bottom: 0 };

/** One remote or local picture, typically an avatar, with fallbacks while loading and on failure. */
export const CustomImage = forwardRef<CustomImageHandle, CustomImageProps>(function CustomImage(
  {
    url = '',
    size = scaleSize(100),
    isBorderRadius = false,
    borderRadius,
    isHead = true,
    isClickable = false,
    onClick,
    style,
    testID,
  },
  ref,
) {
  // Stays set when `url` changes; only `upLoadImage` clears it.
  const [failed, setFailed] = useState(false);
  // Set from the first address only; later addresses do not restart the loading fallback.
  const [loading, setLoading] = useState(() => url.includes('http'));
  useImperativeHandle(ref, () => ({ upLoadImage: () => setFailed(false) }), []);

  // Failure takes precedence over loading, though for an avatar both give the same image.
  const fallback = failed
    ? isHead
      ? Images.app_defaultAvatar
      : Images.default_failed
    : isHead
      ? Images.app_defaultAvatar
      : Images.default_loading;
  // `isBorderRadius` overrides `borderRadius`: half of the size makes a circle, so 100 gives a
  // radius of 50.
  const box: ImageStyle = {
    width: size,
    height: size,
    borderRadius: isBorderRadius ? size / 2 : borderRadius,
  };
  const flagged = loading || failed;
  // `isClickable` lets presses through at any stage, even without an address.
  const pressable = (!!url && !flagged) || isClickable;

  return (
    <TouchableOpacity
      testID={testID}
      hitSlop={TOUCH_MARGIN}
      activeOpacity={flagged ? 1 : 0.8}
      onPress={() => {
        // The touchable is never disabled; a press that does not count simply ends here.
        if (pressable) onClick?.();
      }}
    >
      {url ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={flagged ? fallback : { uri: url }}
          defaultSource={isHead ? Images.app_defaultAvatar : Images.default_loading}
          resizeMode="cover"
          style={[box, style]}
          onLoad={() => setLoading(false)}
          onError={() => setFailed(true)}
        />
      ) : (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={isHead ? Images.app_defaultAvatar : Images.default_failed}
          resizeMode="cover"
          style={[box, style]}
        />
      )}
    </TouchableOpacity>
  );
});
