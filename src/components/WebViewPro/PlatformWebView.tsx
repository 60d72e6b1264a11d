/*
 * Wraps the native web view behind the handle and callbacks shared with the browser's version.
 * Native events are cut down to the address and data the host needs, except progress and errors,
 * which pass through whole.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { loadableSource } from './loadableSource';
import { type PlatformWebViewHandle, type PlatformWebViewProps } from './platformTypes';

/** The phones' web view. */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const { userAgentSuffix, settings, onLoadStart, onLoadEnd, onLoadProgress } = props;
    const source = loadableSource(props.source);
    const view = useRef<WebView>(null);
    // The browser frame's own settings; the phones' view runs its script from outside.
    const { scriptNonce: _nonce, sandbox: _sandbox, ...native } = settings ?? {};
    // The view is looked up at each call, so a call made while none is mounted does nothing.
    useImperativeHandle(ref, () => ({
      postMessage: (text) => view.current?.postMessage(text),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    }));
    // The settings are spread first, so the props named after them win over a setting with the
    // same key.
    return (
      <WebView
        {...native}
        ref={view}
        testID={props.testID}
        style={props.style}
        source={source}
        applicationNameForUserAgent={userAgentSuffix}
        onLoadStart={(e) => onLoadStart?.({ url: e.nativeEvent.url })}
        onLoadEnd={(e) => onLoadEnd?.({ url: e.nativeEvent.url })}
        onLoadProgress={(e) => onLoadProgress?.(e)}
        onError={(e) => props.onError?.(e)}
        onMessage={(e) => props.onMessage?.({ data: e.nativeEvent.data, url: e.nativeEvent.url })}
      />
    );
  },
);
