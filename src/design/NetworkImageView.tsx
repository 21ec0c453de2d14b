import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BrivoCurves, useNativeAnimationDriver } from './brivoMotion';

// URLs this run has already shown or preloaded: they come from the memory cache at once.
const loadedUrls = new Set<string>();

/** How often a failed pre-load is tried again, and how long it waits before each try. */
export type PreloadRetries = { readonly times: number; readonly delayMs: number };

/**
 * Fetches an image into the memory and disk cache that every picture view shares, so a later view
 * of the same URL shows it at once; a failed fetch is tried again as often as `retries` says.
 */
export async function preloadNetworkImage(
  url: string,
  retries: PreloadRetries = { times: 0, delayMs: 0 },
): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    const loaded = await Image.prefetch(url, 'memory-disk').catch(() => false);
    if (loaded) {
      loadedUrls.add(url);
      return true;
    }
    if (attempt >= retries.times) return false;
    await new Promise((resolve) => setTimeout(resolve, retries.delayMs));
  }
}

/** Attempts after a failed download, one second apart, before the placeholder stays. */
export const imageRetryLimit = 1000;
const retryDelayMs = 1000;

type Props = {
  readonly url: string;
  /** `fitHeight`: as tall as the box, its width from the picture's shape, the sides cut off when wider. */
  readonly fit: 'cover' | 'contain' | 'fitHeight';
  readonly placeholder?: ReactNode;
  readonly fadeIn?: boolean;
  /** 200 ms where images fade in, 0 elsewhere. */
  readonly fadeDuration?: number;
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
};

type LoadState = 'loading' | 'completed' | 'failed';

/** An image from a URL with a placeholder until it arrives, then a fade-in. */
export function NetworkImageView({
  url,
  fit,
  placeholder,
  fadeIn = true,
  fadeDuration = 200,
  width,
  height,
  testID,
  accessibilityLabel,
}: Props): React.JSX.Element {
  const [fromMemory] = useState(() => loadedUrls.has(url));
  const [state, setState] = useState<LoadState>(fromMemory ? 'completed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fades = fadeIn && fadeDuration > 0 && !fromMemory;
  // Core Animated: pictures are on the first screen, and the animation library stays off its download.
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));
  const fadeStarted = useRef(false);

  useEffect(() => () => clearTimeout(retry.current), []);

  // Known once the picture has loaded; until then it is drawn whole.
  const [wide, setWide] = useState(false);
  const onLoad = (event: ImageLoadEventData): void => {
    const picture = event.source;
    if (width !== undefined && height !== undefined && picture.width > 0 && picture.height > 0)
      setWide(picture.width / picture.height > width / height);
    loadedUrls.add(url);
    setState('completed');
    // The fade runs once per view.
    if (fades && !fadeStarted.current) {
      fadeStarted.current = true;
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeDuration,
        easing: BrivoCurves.enter,
        useNativeDriver: useNativeAnimationDriver,
      }).start();
    }
  };
  const onError = (): void => {
    if (attempt >= imageRetryLimit) {
      setState('failed');
      return;
    }
    retry.current = setTimeout(() => setAttempt((n) => n + 1), retryDelayMs);
  };

  const showPlaceholder = !fromMemory && (state !== 'completed' || fades);
  const size = { width, height };
  return (
    <View style={[styles.frame, size]} testID={testID}>
      {showPlaceholder && (
        <View style={StyleSheet.absoluteFill} testID={testID && `${testID}.placeholder`}>
          {placeholder}
        </View>
      )}
      {state !== 'failed' && (
        <Animated.View testID={testID && `${testID}.fade`} style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            key={attempt}
            testID={testID && `${testID}.image`}
            source={{ uri: url, width, height }}
            cachePolicy="memory-disk"
            contentFit={fit !== 'fitHeight' ? fit : wide ? 'cover' : 'contain'}
            style={styles.image}
            onLoad={onLoad}
            onError={onError}
            // An unlabelled picture is decoration: the web build's <img> then says so with an empty
            // alt, which the web picture view takes from the label alone.
            accessibilityLabel={accessibilityLabel ?? ''}
            alt={accessibilityLabel ?? ''}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', flexGrow: 1, alignSelf: 'stretch' },
  image: { width: '100%', height: '100%' },
});
