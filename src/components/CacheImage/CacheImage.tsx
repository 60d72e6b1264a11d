/*
 * Draws a picture whose remote URL is first fetched into the disk cache, with a placeholder
 * meanwhile. An effect on `source` decides what to show: a URL the memory index knows is used at
 * once, another `http` URL goes through `getCachedImage`, a local source is passed on as it is,
 * and no source leaves the placeholder. The outcome lands in `shown`, or in `svgText` for an SVG
 * on Android, and the render picks its view from these two. `currentUri` and `mounted` tell a load
 * that ends late whether its result is still wanted.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { COLORS } from '@/components/theme';
import { PLACEHOLDER_IMG, PlaceholderImgType } from '@/assets/images';
import { LOGE } from '@/sdk';

import { cachedImageFile, getCachedImage, hasCachedImage } from './imageCache';
import { subscribeInternetReachable } from './internetReachability';
import { loadCacheSvg } from './loadCacheSvg';

export interface CacheImageProps extends Omit<ImageProps, 'source' | 'defaultSource' | 'style'> {
  source?: ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  /** Chooses the placeholder; an empty value means none. */
  placeholderImgType?: PlaceholderImgType | '';
  style?: StyleProp<ImageStyle>;
}

const isAndroid = () => Platform.OS === 'android';

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  // A bundled asset is a number and a list of sources is an array, so neither has one URI to
  // cache; both give undefined.
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return source.uri ?? undefined;
  }
  return undefined;
}

/**
 * Looks only at the very end: `a.svg?v=2` does not match, but its cache file does, as the file
 * name keeps `.svg` and drops the query.
 */
const isSvg = (uri: string | undefined) => !!uri && uri.endsWith('.svg');

/** A picture that shows remote images from the disk cache, with a placeholder until ready. */
export function CacheImage({
  source,
  defaultSource,
  placeholderImgType = PlaceholderImgType.TALL,
  resizeMode,
  style,
  ...rest
}: CacheImageProps) {
  const placeholder: ImageSourcePropType | undefined =
    defaultSource ?? (placeholderImgType ? PLACEHOLDER_IMG[placeholderImgType] : undefined);

  // Runs on the first render only, so a picture cached earlier in the run appears without a flash
  // of the placeholder.
  const [shown, setShown] = useState<ImageSourcePropType | undefined>(() => {
    const uri = uriOf(source);
    if (uri && hasCachedImage(uri) && !(isAndroid() && isSvg(uri))) {
      return { uri: cachedImageFile(uri) };
    }
    return placeholder;
  });
  const [svgText, setSvgText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const currentUri = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const loadCacheImage = async (uri: string, from: ImageSourcePropType | undefined) => {
    try {
      const file = await getCachedImage(uri);
      // The source may have changed or the view gone during the wait; without this check a slow
      // download would replace the newer picture.
      if (!mounted.current || currentUri.current !== uri) return;
      if (isAndroid() && isSvg(file)) setSvgText(await loadCacheSvg(file));
      else setShown((now) => (uriOf(now) === file ? now : { uri: file }));
    } catch (err) {
      LOGE('CacheImage', err);
      // If caching fails, the view gets the remote source itself and can still try to load it
      // directly.
      if (mounted.current && currentUri.current === uri) setShown(from);
    } finally {
      if (mounted.current && currentUri.current === uri) setLoading(false);
    }
  };
  const load = useRef(loadCacheImage);
  load.current = loadCacheImage;

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more on mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const uri = uriOf(source);
    currentUri.current = uri;
    setLoading(true);
    // An SVG drawn for the previous source would otherwise stay on screen.
    setSvgText(null);
    if (!source) {
      setShown(placeholder);
      setLoading(false);
    } else if (uri?.startsWith('http')) {
      const known = cachedImageFile(uri);
      if (known !== undefined && !(isAndroid() && isSvg(known))) {
        // A picture already in the cache shows in this very render pass, with no load.
        setShown((now) => (uriOf(now) === known ? now : { uri: known }));
        setLoading(false);
      } else void load.current(uri, source);
    } else {
      setShown(source);
      setLoading(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new source starts a load; the placeholder is a bundled asset
  }, [source]);

  // Tries the current URL again when the network returns. One already cached resolves from memory,
  // so no second download starts; subscribing anew for each source keeps the fallback in step with
  // the URL.
  useEffect(
    () =>
      subscribeInternetReachable(() => {
        const uri = currentUri.current;
        if (uri?.startsWith('http')) void load.current(uri, source);
      }),
    [source],
  );

  const box = StyleSheet.flatten(style) ?? {};
  // As with the platform's picture, a mode in the style counts when the property gives none.
  const mode = resizeMode ?? box.resizeMode ?? 'contain';
  // The SVG views take their size as properties, so it is read out of the flattened style.
  const svgWidth = box.width as number | string | undefined;
  const svgHeight = box.height as number | string | undefined;

  if (svgText !== null && isAndroid()) {
    return <SvgXml xml={svgText} width={svgWidth} height={svgHeight} />;
  }
  const shownUri = uriOf(shown);
  if (!isSvg(shownUri)) {
    // Compared by identity: the placeholder is centred, while the real picture follows `mode`.
    const showingPlaceholder = shown === placeholder;
    return (
      <Image
        {...rest}
        source={shown as ImageSourcePropType}
        defaultSource={placeholder as ImageProps['defaultSource']}
        resizeMode={showingPlaceholder ? 'center' : mode}
        style={[style, loading && uriOf(source) ? styles.loading : null]}
        onError={(event) => {
          setShown(placeholder);
          rest.onError?.(event);
        }}
      />
    );
  }
  return <SvgUri uri={shownUri ?? null} width={svgWidth} height={svgHeight} />;
}

const styles = StyleSheet.create({
  loading: { backgroundColor: COLORS.contentBackColor },
});
