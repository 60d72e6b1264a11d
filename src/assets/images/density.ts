import { type ImageSourcePropType, PixelRatio, Platform } from 'react-native';

/** Densities a picture of `SCALED_PICTURES` (scripts/build-images.ts) ships at. */
const DENSITIES = [1, 2, 3] as const;

/**
 * A packaged picture at the screen's density. The phones pick name@2x / name@3x themselves; the
 * web build's record names the 1x file only, with its denser twins beside it, so the browser is
 * pointed at the twin nearest to its pixel ratio.
 */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  if (Platform.OS !== 'web') return source;
  const record = source as { uri?: unknown; width?: number; height?: number };
  if (!record || typeof record.uri !== 'string') return source;
  const ratio = PixelRatio.get();
  const density = DENSITIES.reduce((best, d) =>
    Math.abs(d - ratio) < Math.abs(best - ratio) ? d : best,
  );
  if (density === 1) return source;
  return { ...record, uri: record.uri.replace(/\.png(?=\?|$)/, `@${density}x.png`) };
}
