import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { View } from 'react-native';

import { composeDocument, escapeAttribute, scriptElement, type LastScript } from './htmlDocument';
import { loadableSource } from './loadableSource';
import { originOf } from './originOf';
import { type PlatformWebViewHandle, type PlatformWebViewProps } from './platformTypes';

// HTML from the server runs in a frame without allow-same-origin: its origin is opaque, so it
// cannot reach the app's storage. Every document that frame navigates to is opaque as well, so
// the origin cannot tell the server's HTML from a page it linked to.
const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups';
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The address the host reports for the server's own HTML. */
const HTML_ADDRESS = 'about:blank';
/** The address it reports for any other opaque document: one that may not drive the app. */
const OPAQUE_ADDRESS = 'null';

function freshToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The shim the host puts first into the HTML. It opens a private channel and hands one end to
 * the host with this document's token, before any of the page's own scripts run; the page's
 * posting call and the host's replies use only that channel. A document the frame navigates to
 * has neither the token nor the channel.
 */
function shim(token: string, hostOrigin: string, nonce?: string): string {
  const json = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return scriptElement(
    '(function(){var c=new MessageChannel(),p=c.port1;' +
      'p.onmessage=function(e){window.dispatchEvent(new MessageEvent("message",{data:e.data}))};' +
      `parent.postMessage({bridgeToken:${json(token)}},${json(hostOrigin)},[c.port2]);` +
      'window.ReactNativeWebView={postMessage:function(t){p.postMessage(String(t))}};' +
      '})();',
    nonce,
  );
}

function srcDoc(html: string, token: string, baseUrl?: string, last?: LastScript): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  return composeDocument(html, `${base}${shim(token, window.location.origin, last?.nonce)}`, last);
}

/**
 * An HTML source's own last script (its `injectedJavaScript`, run with `scriptNonce`): a frame
 * without allow-same-origin cannot be scripted from outside, so the script ships inside it.
 */
function lastScriptOf(settings: Record<string, unknown> | undefined): LastScript | undefined {
  const text = settings?.injectedJavaScript;
  const nonce = settings?.scriptNonce;
  if (typeof text !== 'string' || text === '' || typeof nonce !== 'string' || nonce === '') {
    return undefined;
  }
  return { text, nonce };
}

function isHandshake(data: unknown): data is { bridgeToken: unknown } {
  return typeof data === 'object' && data !== null && 'bridgeToken' in data;
}

/**
 * The browser's web view: an iframe. Messages count only when they come from this frame's
 * window. A page's address is its origin; the server's HTML proves itself through the channel
 * its shim opened, and every other opaque document reads "null".
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const { settings } = props;
    const source = loadableSource(props.source);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const callbacks = useRef(props);
    callbacks.current = props;

    const uri = 'uri' in source ? source.uri : undefined;
    const html = 'html' in source ? source.html : undefined;
    const baseUrl = 'html' in source ? source.baseUrl : undefined;
    const lastText = lastScriptOf(settings)?.text;
    const lastNonce = lastScriptOf(settings)?.nonce;
    // A page's own sandbox, in place of the default for its kind of source.
    const ownSandbox = typeof settings?.sandbox === 'string' ? settings.sandbox : undefined;
    const startUrl = uri ?? baseUrl ?? 'about:blank';

    // The token the HTML document being loaded will present, until it has; then its channel.
    const expectedToken = useRef<string | null>(null);
    const channel = useRef<MessagePort | null>(null);

    const closeChannel = () => {
      channel.current?.close();
      channel.current = null;
    };

    // Each HTML document carries a token of its own.
    const prepared = useMemo(() => {
      if (html === undefined) return undefined;
      const token = freshToken();
      const last = lastText && lastNonce ? { text: lastText, nonce: lastNonce } : undefined;
      return { token, last, text: srcDoc(html, token, baseUrl, last) };
    }, [html, baseUrl, lastText, lastNonce]);

    // Before the frame's first script can run; the previous document's channel is done with.
    useLayoutEffect(() => {
      closeChannel();
      expectedToken.current = prepared?.token ?? null;
    }, [prepared]);

    useEffect(() => {
      callbacks.current.onLoadStart?.({ url: startUrl });
    }, [startUrl, html]);

    // Listening before the frame's first script can run: the shim's hand-over comes first.
    useLayoutEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own) return;
        if (html !== undefined && isHandshake(event.data)) {
          const [port] = event.ports;
          const token = expectedToken.current;
          if (!port || token === null || event.data.bridgeToken !== token) return;
          expectedToken.current = null;
          closeChannel();
          channel.current = port;
          port.onmessage = (reply: MessageEvent) => {
            if (typeof reply.data !== 'string') return;
            callbacks.current.onMessage?.({ data: reply.data, url: HTML_ADDRESS });
          };
          return;
        }
        if (typeof event.data !== 'string') return;
        // Outside the channel, an opaque document is never the server's HTML.
        const url = html !== undefined || event.origin === 'null' ? OPAQUE_ADDRESS : event.origin;
        callbacks.current.onMessage?.({ data: event.data, url });
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [html]);

    useEffect(() => closeChannel, []);

    useImperativeHandle(ref, () => ({
      postMessage: (text) => {
        if (html !== undefined) {
          channel.current?.postMessage(text);
          return;
        }
        const target = uri !== undefined ? originOf(uri) : null;
        // Only to a document of the page's own origin; never to whatever the frame holds now.
        if (target) frame.current?.contentWindow?.postMessage(text, target);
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
        else if (html !== undefined) {
          closeChannel();
          const token = freshToken();
          expectedToken.current = token;
          element.srcdoc = srcDoc(html, token, baseUrl, prepared?.last);
        }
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
          srcDoc: prepared?.text,
          sandbox: ownSandbox ?? (html !== undefined ? HTML_SANDBOX : PAGE_SANDBOX),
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
