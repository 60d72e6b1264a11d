import {
  type ForwardRefExoticComponent,
  type RefAttributes,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { LOGW } from '@/sdk';

import { t } from '@/core/appShell';
import { appName, appVersion } from '@/core/config';
import { handleError } from '@/core/errors';
import { CommonStore } from '@/core/stores';
import { type WebBridgeMessage } from '@/core/types';

import { Hud } from '../Hud';
import { getUrlWithAppVersion } from '../webBridge/appVersionAddress';
import { mayAct } from './bridgeSenders';
import { OnMessageMppping } from './OnMessageMppping';
import { PlatformWebView } from './PlatformWebView';

// The bare platform view, for pages that speak no bridge: handed out from this module so the web
// view's code sits in this one on-demand chunk, whoever draws it.
export { PlatformWebView };
import {
  type PlatformErrorEvent,
  type PlatformLoadEvent,
  type PlatformMessageEvent,
  type PlatformProgressEvent,
  type PlatformWebViewHandle,
  type WebViewSource,
} from './platformTypes';

const HIDE_DELAY_MS = 120;

interface WebViewProOwnProps {
  source: WebViewSource;
  /** Busy overlay during the first load. */
  showHud?: boolean;
  /** Every page message the bridge does not answer itself. */
  onGeneralMessage?: (message: WebBridgeMessage) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLoadProgress?: (event: PlatformProgressEvent) => void;
  onError?: (event: PlatformErrorEvent) => void;
  /** The host took `source.uri` from server data: pages of its origin may drive the app. */
  trustSourceOrigin?: boolean;
  /** The host fetched `source.html` from the service itself: that HTML may drive the app. */
  trustHtml?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Own properties, plus any further setting of the platform web view. */
export type WebViewProProps = WebViewProOwnProps & Record<string, unknown>;

export interface WebViewProHandle {
  postMessage(value: unknown): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
}

// In force unless the host passes its own value.
const FIXED_SETTINGS = {
  textZoom: 100,
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  scalesPageToFit: false,
};

// No page needs the device's files, whatever a host asks.
const FILE_ACCESS_OFF = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowingReadAccessToURL: undefined,
};

function isRecord(value: unknown): value is WebBridgeMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app's one web view: settings, busy overlay, load report and the page message bridge. */
// Typed by hand: forwardRef's own props type drops the named keys of an open record.
export const WebViewPro = forwardRef<WebViewProHandle, WebViewProProps>(
  function WebViewPro(allProps, ref) {
    const props = allProps as WebViewProProps;
    const {
      source,
      showHud = true,
      onGeneralMessage,
      onLoadStart,
      onLoadEnd,
      onLoadProgress,
      onError,
      trustSourceOrigin,
      trustHtml,
      style,
      testID,
      ...settings
    } = props;
    const view = useRef<PlatformWebViewHandle>(null);
    const lastStartUrl = useRef<string | null>(null);
    const lastEndUrl = useRef<string | null>(null);
    const firstLoadDone = useRef(false);
    const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const showHudRef = useRef(showHud);
    showHudRef.current = showHud;

    const uri = 'uri' in source ? source.uri : undefined;
    const html = 'html' in source ? source.html : undefined;
    const baseUrl = 'html' in source ? source.baseUrl : undefined;
    const prepared = useMemo<WebViewSource>(
      () => (uri !== undefined ? { uri: getUrlWithAppVersion(uri) ?? uri } : source),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the source's content, not each new object
      [uri, html, baseUrl],
    );

    const cancelHide = () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };

    useEffect(
      () => () => {
        cancelHide();
        if (showHudRef.current !== false) Hud.hide();
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      postMessage: (value) =>
        view.current?.postMessage(typeof value === 'string' ? value : JSON.stringify(value)),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
    }));

    const handleLoadStart = ({ url }: PlatformLoadEvent) => {
      if (url !== lastStartUrl.current) {
        lastStartUrl.current = url;
        onLoadStart?.();
      }
      if (showHud !== false && !firstLoadDone.current) Hud.show({ pointerEventsBoxNone: true });
    };

    const handleLoadEnd = ({ url }: PlatformLoadEvent) => {
      if (url !== lastEndUrl.current) {
        lastEndUrl.current = url;
        onLoadEnd?.();
      }
    };

    const handleProgress = (event: PlatformProgressEvent) => {
      cancelHide();
      onLoadProgress?.(event);
      if (event.nativeEvent.progress >= 1 && !firstLoadDone.current) {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          if (firstLoadDone.current) return;
          firstLoadDone.current = true;
          if (showHudRef.current !== false) Hud.hide();
        }, HIDE_DELAY_MS);
      }
    };

    const handleLoadError = (event: PlatformErrorEvent) => {
      handleError({
        error: new Error(t('webView_loading_fail')),
        type: 'ui',
        TAG: 'webView',
        showPrompt: false,
      });
      onError?.(event);
      cancelHide();
    };

    const handleMessage = ({ data, url }: PlatformMessageEvent) => {
      if (!data || typeof data !== 'string') return;
      // Some platforms leave the sender's address out: such a page proves nothing.
      const address = typeof url === 'string' ? url : '';
      let message: unknown;
      try {
        message = JSON.parse(data);
      } catch (error) {
        handleError({ error, type: 'ui', TAG: 'WebViewPro', showPrompt: false });
        return;
      }
      if (!isRecord(message)) {
        LOGW('WebViewPro', 'a page message that is not a record was dropped');
        return;
      }
      const context = {
        source,
        mobileWebUrl: CommonStore.getState().mobileWebUrl,
        trustSourceOrigin,
        trustHtml,
      };
      if (typeof message.event !== 'string') {
        // Only a text names a kind; anything else is not turned into one.
        LOGW('WebViewPro', 'ignored a page message without a text kind');
        return;
      }
      if (!mayAct(message.event, address, context)) {
        LOGW(
          'WebViewPro',
          'ignored a page message',
          message.event,
          'from',
          address.split(/[?#]/)[0],
        );
        return;
      }
      // The table's own kinds only: "constructor" or "__proto__" are the host's to judge.
      const own = Object.prototype.hasOwnProperty.call(OnMessageMppping, message.event)
        ? OnMessageMppping[message.event]
        : undefined;
      if (own) {
        void own(message);
        return;
      }
      onGeneralMessage?.(message);
    };

    return (
      <PlatformWebView
        ref={view}
        testID={testID}
        style={style}
        source={prepared}
        userAgentSuffix={`/${appName}/${appVersion}`}
        settings={{ ...FIXED_SETTINGS, ...settings, ...FILE_ACCESS_OFF }}
        onLoadStart={handleLoadStart}
        onLoadEnd={handleLoadEnd}
        onLoadProgress={handleProgress}
        onError={handleLoadError}
        onMessage={handleMessage}
      />
    );
  },
) as ForwardRefExoticComponent<WebViewProProps & RefAttributes<WebViewProHandle>>;
WebViewPro.displayName = 'WebViewPro';
