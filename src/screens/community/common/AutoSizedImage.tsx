import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

import { CacheImage, getCachedImage, ImagePreView, Touchable } from '@/components';
import { scaleSize } from '@/components/theme';

export interface AutoSizedImageProps {
  uri: string;
  /** The width in design units. */
  containerWidth: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const LOADING_HEIGHT = 100;

/** The height that keeps the picture's aspect ratio at the given width. */
export function fittedHeight(width: number, picture?: { width?: number; height?: number }) {
  if (!picture?.width || !picture.height) return LOADING_HEIGHT;
  return (width * picture.height) / picture.width;
}

/** The viewer's copy: the cached file, or after a second failed try the remote address. */
async function viewerUri(uri: string): Promise<string> {
  try {
    return await getCachedImage(uri);
  } catch {
    try {
      await getCachedImage(uri);
    } catch {
      // Not cached: the viewer loads the remote picture itself.
    }
    return uri;
  }
}

/** A picture as wide as its container and as high as its aspect ratio; a press enlarges it. */
export function AutoSizedImage({ uri, containerWidth, style, testID }: AutoSizedImageProps) {
  const width = scaleSize(containerWidth);
  const [height, setHeight] = useState(LOADING_HEIGHT);
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const source = useMemo(() => ({ uri }), [uri]);

  useEffect(() => {
    let live = true;
    void viewerUri(uri).then((found) => {
      if (live) setPreview(found);
    });
    return () => {
      live = false;
    };
  }, [uri]);

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const picture = event.nativeEvent?.source;
    if (picture?.width && picture.height) {
      setHeight(fittedHeight(width, picture));
      return;
    }
    const shown = picture?.uri ?? uri;
    Image.getSize(
      shown,
      (w, h) => setHeight(fittedHeight(width, { width: w, height: h })),
      () => undefined,
    );
  };

  return (
    <>
      <Touchable testID={testID} activeOpacity={0.8} onPress={() => setOpen(true)}>
        <CacheImage
          testID={testID ? `${testID}-picture` : undefined}
          source={source}
          resizeMode="cover"
          onLoad={onLoad}
          style={[style, { width, height }]}
        />
      </Touchable>
      <ImagePreView
        imageUrl={preview ? [{ uri: preview }] : []}
        isPreviewVisible={open}
        setPreviewVisible={setOpen}
        setCurrentPreviewIndex={() => undefined}
        currentPreviewIndex={0}
      />
    </>
  );
}
