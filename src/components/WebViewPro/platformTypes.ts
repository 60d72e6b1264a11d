import { type StyleProp, type ViewStyle } from 'react-native';

/** What to load: a page address, or HTML text with an optional base address. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A load event of the platform view: the page address it concerns. */
export interface PlatformLoadEvent {
  url: string;
}

export interface PlatformProgressEvent {
  nativeEvent: { progress: number; url?: string };
}

export interface PlatformErrorEvent {
  nativeEvent: { code?: number; description?: string; url?: string };
}

/**
 * A page message. `url` is the sending document's address: on phones the page address the
 * view reports, in the browser the frame's origin ("about:blank" for a message of the HTML
 * source that came over the channel its shim opened, "null" for any other opaque document).
 */
export interface PlatformMessageEvent {
  data: string;
  url: string;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Appended to the platform's user agent where the platform lets us. */
  userAgentSuffix: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: PlatformLoadEvent) => void;
  onLoadEnd?: (event: PlatformLoadEvent) => void;
  onLoadProgress?: (event: PlatformProgressEvent) => void;
  onError?: (event: PlatformErrorEvent) => void;
  onMessage?: (event: PlatformMessageEvent) => void;
  /** Any further setting of the platform view. */
  settings?: Record<string, unknown>;
  testID?: string;
}

export interface PlatformWebViewHandle {
  postMessage(text: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
}
