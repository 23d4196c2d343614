import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { allowHtmlViewLoad, type HtmlViewProps } from './htmlViewProps';

// Phones: the platform web view with scripts off. `originWhitelist` lets every address reach
// the load check (the library would otherwise hand unknown schemes to the system launcher),
// and the check refuses all but the handed-in document.

export function HtmlView(props: HtmlViewProps) {
  return (
    <WebView
      testID={props.testID}
      style={props.height === undefined ? styles.fill : { height: props.height }}
      source={{ html: props.html, baseUrl: 'about:blank' }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(r) => allowHtmlViewLoad(r.url)}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      mixedContentMode="never"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
