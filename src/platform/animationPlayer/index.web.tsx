/*
 * Draws a Lottie animation in the browser with the dotLottie player, once and without looping. The
 * source object is turned into JSON text for the player, and the player's play and complete events
 * are passed on to the latest callbacks from the props. Those callbacks sit in a ref, so the event
 * listeners stay the same functions across renders.
 */
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieAnimation } from './types';

// The player's renderer is WebAssembly; it ships in our bundle and is served by us, never
// fetched from a public host.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
// Runs while the module loads, so the address is set before any player here is drawn.
setWasmUrl(Asset.fromModule(wasmModule).uri);

export function AnimationPlayer({
  source,
  style,
  testID,
  onAnimationStart,
  onAnimationFinish,
}: AnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const callbacks = useRef({ onAnimationStart, onAnimationFinish });
  // Without a dependency list this runs after every render, so a new callback takes effect without
  // rebinding the player.
  useEffect(() => {
    callbacks.current = { onAnimationStart, onAnimationFinish };
  });
  const player = useRef<DotLottie | null>(null);
  const onPlay = useCallback(() => callbacks.current.onAnimationStart?.(), []);
  const onComplete = useCallback(() => callbacks.current.onAnimationFinish?.(), []);

  const bind = useCallback(
    (instance: DotLottie | null) => {
      // Removal needs the same function objects that were added, which the empty dependency lists
      // of onPlay and onComplete guarantee. A null instance only detaches the old player.
      player.current?.removeEventListener('play', onPlay);
      player.current?.removeEventListener('complete', onComplete);
      player.current = instance;
      instance?.addEventListener('play', onPlay);
      instance?.addEventListener('complete', onComplete);
    },
    [onPlay, onComplete],
  );

  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={data}
        autoplay
        loop={false}
        dotLottieRefCallback={bind}
        style={StyleSheet.absoluteFill as object}
      />
    </View>
  );
}
