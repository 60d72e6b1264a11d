import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { WebViewPro, type WebViewProHandle } from '@/components/WebViewPro';
import { MarketingController } from '@/controllers';
import { initializeClient } from '@/core/bootstrap';
import { type WebBridgeMessage } from '@/core/types';

/**
 * Server HTML whose own "request" the host answers, and a link to a page the sandbox serves on
 * the same loopback host, which tries to drive the app as soon as it parses.
 */
function serverHtml(origin: string): string {
  return `<h1>Server page</h1>
<button id="ask">Ask the app</button>
<p id="reply">no answer</p>
<a id="leave" href="${origin}/__sandbox/navigated-page">Leave</a>
<script>
window.addEventListener('message', function (e) {
  try {
    var reply = JSON.parse(e.data);
    document.getElementById('reply').textContent =
      reply.event === 'request' ? 'answered ' + reply.response.code : 'heard ' + reply.event;
  } catch (x) {}
});
document.getElementById('ask').onclick = function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({
    event: 'request', hasCallback: true, body: { url: '/sysCfg/country/list', method: 'get' }
  }));
};
</script>`;
}

/**
 * A host like the campaign popup: every message that reaches it is listed (that is, it acted),
 * and a "request" goes to the API with its answer posted back to the page.
 */
export default function BridgeRoot() {
  const web = useRef<WebViewProHandle>(null);
  const [acted, setActed] = useState<string[]>([]);
  const html = useMemo(() => serverHtml(window.location.origin), []);

  useEffect(() => {
    initializeClient();
  }, []);

  const onGeneralMessage = async (message: WebBridgeMessage) => {
    setActed((list) => [...list, String(message.event)]);
    if (message.event !== 'request') return;
    const answer = await MarketingController.campaignRequest(message);
    if (typeof answer === 'string' && answer !== '') web.current?.postMessage(answer);
  };

  return (
    <View testID="bridge-root" style={{ flex: 1 }}>
      <Text testID="bridge-acted">{acted.length ? acted.join(',') : 'none'}</Text>
      <Pressable
        testID="bridge-post"
        onPress={() =>
          web.current?.postMessage({ event: 'appState', body: { appState: 'active' } })
        }
      >
        <Text>Post to the page</Text>
      </Pressable>
      <WebViewPro
        ref={web}
        testID="bridge-webview"
        source={{ html }}
        // The host fetched this HTML from the service itself, as the campaign popup does.
        trustHtml
        showHud={false}
        style={{ width: 390, height: 600 }}
        onGeneralMessage={(message: WebBridgeMessage) => void onGeneralMessage(message)}
      />
    </View>
  );
}
