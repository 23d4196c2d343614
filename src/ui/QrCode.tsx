import { lazy, Suspense, useEffect } from 'react';
import { View } from 'react-native';

// The QR code of the share and invitation posters. Its library is fetched when the first code
// shows (two pages use it, and a library two pages share would otherwise load at start); an
// empty box of the code's size holds its place meanwhile. A poster is captured only once its
// code is drawn: `qrCodesDrawn()` waits while a code is still on its way.

const Code = lazy(() => import('react-native-qrcode-svg'));

let onTheWay: { drawn: Promise<void>; settle: () => void } | undefined;
let loaded = false;

function Placeholder({ size }: { size: number }) {
  useEffect(() => {
    if (loaded || onTheWay) return;
    let settle = () => undefined as void;
    const drawn = new Promise<void>((resolve) => (settle = resolve));
    onTheWay = { drawn, settle };
  }, []);
  return <View style={{ width: size, height: size }} />;
}

function Drawn() {
  useEffect(() => {
    loaded = true;
    onTheWay?.settle();
    onTheWay = undefined;
  }, []);
  return null;
}

export function QrCode({ value, size }: { value: string; size: number }) {
  return (
    <Suspense fallback={<Placeholder size={size} />}>
      <Code value={value} size={size} />
      <Drawn />
    </Suspense>
  );
}

/** Settles once every code shown so far is drawn (at once when none is on its way). */
export function qrCodesDrawn(): Promise<void> {
  return onTheWay?.drawn ?? Promise.resolve();
}
