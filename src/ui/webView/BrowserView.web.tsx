import { useEffect, useEffectEvent, useRef } from 'react';
import { type BrowserViewProps } from './browserViewProps';
import { acceptToasterMessage } from './toasterMessage';

// A sandboxed frame in the browser. A page from the app's own origin is framed without
// "allow-same-origin", so its scripts cannot reach into the app; it posts on the channel
// with `parent.postMessage({ channel: "Toaster", message }, "*")`.

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function BrowserView(props: BrowserViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = originOf(props.url);
  const opaque = pageOrigin === window.location.origin;
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    opaque ? '' : 'allow-same-origin',
  ]
    .filter(Boolean)
    .join(' ');
  const created = useEffectEvent(props.onCreated);
  const progress = useEffectEvent(props.onProgress);
  const started = useEffectEvent(props.onPageStarted);
  const finished = useEffectEvent(props.onPageFinished);
  const toaster = useEffectEvent(props.onToaster);

  useEffect(() => {
    // frame navigations share the tab's history, so going back there goes back in the frame.
    // Only entries the frame added count: a page that replaced itself added none, and going
    // back over it would leave the app.
    let extraPages = 0;
    let goingBack = false;
    // measured at the first load, after the app's own entry for this page
    let length: number | undefined;
    created({
      canGoBack: () => extraPages > 0,
      goBack: () => {
        extraPages -= 1;
        goingBack = true;
        window.history.back();
      },
    });
    const frame = frameRef.current;
    const onLoad = () => {
      const grown = length === undefined ? 0 : window.history.length - length;
      length = window.history.length;
      if (goingBack) goingBack = false;
      else if (grown > 0) extraPages += grown;
      progress(100);
      finished(frame?.src ?? '');
    };
    const onMessage = (event: MessageEvent) => {
      const text = acceptToasterMessage(event, frame?.contentWindow, pageOrigin, opaque);
      if (text !== undefined) toaster(text);
    };
    frame?.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    started(props.url);
    progress(10);
    return () => {
      frame?.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [props.url, pageOrigin, opaque]);

  // the app's document is cross-origin isolated (the browser's SQLite needs it): an outside page
  // that sends no embedder policy of its own shows only in a credentialless frame
  const isolation = opaque ? {} : { credentialless: '' };
  return (
    <iframe
      ref={frameRef}
      {...isolation}
      src={props.url}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      title="web"
      data-testid="webview-frame"
      style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
    />
  );
}
