import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewSource,
} from './platformTypes';

/** One mounted fake view: what it was given, and a way to play the page's side. */
export interface FakeWebView {
  readonly props: PlatformWebViewProps;
  readonly source: WebViewSource;
  /** Texts the app posted to the page. */
  readonly posted: string[];
  readonly calls: string[];
  /** The page at `url` posts `data` (a record is sent as its JSON text). */
  postFromPage(data: unknown, url: string): void;
  loadStart(url: string): void;
  loadEnd(url: string): void;
  progress(value: number): void;
  fail(description?: string): void;
}

const mounted: FakeWebView[] = [];

/** The views mounted now, oldest first. */
export const fakeWebViews = {
  all: (): readonly FakeWebView[] => mounted,
  last(): FakeWebView {
    const view = mounted[mounted.length - 1];
    if (!view) throw new Error('no web view is mounted');
    return view;
  },
};

/** The jest stand-in for the platform web view: draws a plain view and records everything. */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function FakePlatformWebView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const record = useRef<FakeWebView | null>(null);
    if (!record.current) {
      const posted: string[] = [];
      const calls: string[] = [];
      record.current = {
        get props() {
          return latest.current;
        },
        get source() {
          return latest.current.source;
        },
        posted,
        calls,
        postFromPage: (data, url) =>
          latest.current.onMessage?.({
            data: typeof data === 'string' ? data : JSON.stringify(data),
            url,
          }),
        loadStart: (url) => latest.current.onLoadStart?.({ url }),
        loadEnd: (url) => latest.current.onLoadEnd?.({ url }),
        progress: (value) => latest.current.onLoadProgress?.({ nativeEvent: { progress: value } }),
        fail: (description = 'net::ERR_FAILED') =>
          latest.current.onError?.({ nativeEvent: { code: -1, description } }),
      };
    }
    const view = record.current;
    useEffect(() => {
      mounted.push(view);
      return () => {
        mounted.splice(mounted.indexOf(view), 1);
      };
    }, [view]);
    useImperativeHandle(ref, () => ({
      postMessage: (text) => view.posted.push(text),
      injectJavaScript: (script) => view.calls.push(`injectJavaScript:${script}`),
      reload: () => view.calls.push('reload'),
      goBack: () => view.calls.push('goBack'),
      goForward: () => view.calls.push('goForward'),
    }));
    return <View testID={props.testID ?? 'platform-web-view'} style={props.style} />;
  },
);
