/*
 * Wraps the native web view and turns its events into the callbacks of BrowserViewProps. After
 * mounting it hands the caller a small controller for going back, which reads two refs: the view
 * itself and the latest known history state. A script put in before the content loads gives pages
 * the message channel, whose texts arrive at onToaster.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { TOASTER, type BrowserViewProps } from './browserViewProps';

// The platform web view on phones. Pages reach the app through one channel, "Toaster".

const CHANNEL_SCRIPT = `(function(){
  if (window.${TOASTER}) return;
  window.${TOASTER} = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } };
})(); true;`;

export function BrowserView(props: BrowserViewProps) {
  const ref = useRef<WebView>(null);
  // A ref, not state: the controller reads the newest value when asked, and a change draws nothing
  // again.
  const canGoBack = useRef(false);
  const { onCreated } = props;

  // Runs again whenever onCreated changes identity, so the caller should pass a stable function.
  useEffect(() => {
    onCreated({
      canGoBack: () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
    });
  }, [onCreated]);

  return (
    <WebView
      ref={ref}
      style={styles.fill}
      source={{ uri: props.url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      onMessage={(e: WebViewMessageEvent) => props.onToaster(e.nativeEvent.data)}
      onShouldStartLoadWithRequest={(r) =>
        props.onNavigation({ url: r.url, isTopFrame: r.isTopFrame ?? true })
      }
      onLoadProgress={(e) => props.onProgress(e.nativeEvent.progress * 100)}
      onLoadStart={(e) => props.onPageStarted(e.nativeEvent.url)}
      onLoadEnd={(e) => props.onPageFinished(e.nativeEvent.url)}
      onNavigationStateChange={(s) => {
        canGoBack.current = s.canGoBack;
      }}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
