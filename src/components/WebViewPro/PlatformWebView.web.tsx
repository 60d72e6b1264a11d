import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { originOf } from './originOf';
import { type PlatformWebViewHandle, type PlatformWebViewProps } from './platformTypes';

// HTML from the server runs in a frame without allow-same-origin: its origin is opaque, so it
// cannot reach the app's storage. The shim gives its scripts the phones' posting call.
const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups';
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
const SHIM =
  '<script>window.ReactNativeWebView={postMessage:function(t){parent.postMessage(String(t),"*")}};</script>';

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function srcDoc(html: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return `${base}${SHIM}${html}`;
}

/**
 * The browser's web view: an iframe. Messages count only when they come from this frame's
 * window; their address is the frame's origin.
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const { source, settings } = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    const loads = useRef(0);
    const callbacks = useRef(props);
    callbacks.current = props;

    const uri = 'uri' in source ? source.uri : undefined;
    const html = 'html' in source ? source.html : undefined;
    const baseUrl = 'html' in source ? source.baseUrl : undefined;
    const startUrl = uri ?? baseUrl ?? 'about:blank';

    useEffect(() => {
      loads.current = 0;
      callbacks.current.onLoadStart?.({ url: startUrl });
    }, [startUrl, html]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own || typeof event.data !== 'string') return;
        // A sandboxed HTML document that has navigated elsewhere keeps an opaque origin too.
        const url =
          event.origin === 'null'
            ? html !== undefined && loads.current <= 1
              ? 'about:blank'
              : 'null'
            : event.origin;
        callbacks.current.onMessage?.({ data: event.data, url });
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [html]);

    useImperativeHandle(ref, () => ({
      postMessage: (text) => {
        const target = uri !== undefined ? (originOf(uri) ?? '*') : '*';
        frame.current?.contentWindow?.postMessage(text, target);
      },
      injectJavaScript: (script) => {
        try {
          (frame.current?.contentWindow as unknown as { eval(s: string): unknown })?.eval(script);
        } catch {
          // Pages of another origin cannot be scripted from here.
        }
      },
      reload: () => {
        const element = frame.current;
        if (!element) return;
        if (uri !== undefined) element.src = uri;
        else element.srcdoc = srcDoc(html ?? '', baseUrl);
      },
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // Cross-origin history is out of reach.
        }
      },
      goForward: () => {
        try {
          frame.current?.contentWindow?.history.forward();
        } catch {
          // Cross-origin history is out of reach.
        }
      },
    }));

    const onLoad = () => {
      loads.current += 1;
      let url = startUrl;
      try {
        url = frame.current?.contentWindow?.location.href ?? startUrl;
      } catch {
        // Another origin: its address stays unknown.
      }
      callbacks.current.onLoadProgress?.({ nativeEvent: { progress: 1, url } });
      callbacks.current.onLoadEnd?.({ url });
    };

    const scrolling = settings?.scrollEnabled === false ? 'no' : undefined;
    // A frame catches its own clicks: a view that takes no touches must say so to the frame too.
    const noTouch = settings?.pointerEvents === 'none';
    return (
      <View style={props.style} testID={props.testID} pointerEvents={noTouch ? 'none' : undefined}>
        {createElement('iframe', {
          ref: frame,
          title: 'web page',
          src: uri,
          srcDoc: html !== undefined ? srcDoc(html, baseUrl) : undefined,
          sandbox: html !== undefined ? HTML_SANDBOX : PAGE_SANDBOX,
          scrolling,
          allow: 'autoplay',
          onLoad,
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            backgroundColor: 'transparent',
            ...(noTouch ? { pointerEvents: 'none' } : {}),
          },
        })}
      </View>
    );
  },
);
