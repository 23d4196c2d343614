/*
 * Draws one carousel page: a frame as wide as the window, and in it the poster that is captured
 * for sharing. The QR code lies inside the captured view, so the shared picture contains it, while
 * the frame's side margins stay out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { sp, w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { CaptureKey } from '@/services/capture';
import { useColors, radius, spacePx } from '@/theme/tokens';
import { loadingPicturePlaceholder } from '@/ui/placeholders';
import { QrCode } from '@/ui/QrCode';
import type { InviteFriendsState } from '../InviteFriendsState';

/**
 * One poster inside its capture boundary: the picture and, once the link is known, its QR
 * code. It watches the link, so a poster drawn before the link arrived gets its code then.
 */
export const PosterView = observer(function PosterView({
  state,
  picture,
  captureKey,
  width,
  height,
  index,
}: {
  state: InviteFriendsState;
  /**
   * May be empty when the entry names no picture.
   */
  picture: string;
  /**
   * Its ref has to sit on the poster view, as the page captures through the same key.
   */
  captureKey: CaptureKey;
  width: number;
  height: number;
  /**
   * Serves the test IDs only; the capture goes by the key.
   */
  index: number;
}) {
  const colors = useColors();
  // Read here rather than passed as a prop, so the link's arrival redraws the posters themselves.
  const link = state.shareUrlRegister;
  // Android may flatten views that only do layout; collapsable={false} keeps a native view behind
  // the ref to capture.
  return (
    <View style={[styles.frame, { width }]}>
      <View
        ref={captureKey.ref}
        collapsable={false}
        style={[styles.poster, { height, backgroundColor: colors.surfaceMuted }]}
        testID={`invite-poster-${index}`}
      >
        <NetPicture
          uri={picture}
          style={StyleSheet.absoluteFill}
          placeholder={loadingPicturePlaceholder}
          contentFit="contain"
        />
        {link !== '' && (
          <View
            style={[styles.qr, { backgroundColor: colors.onPrimary }]}
            accessibilityLabel={link}
            testID={`invite-qr-${index}`}
          >
            <QrCode value={link} size={sp(110)} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The code is positioned absolutely, so it overlays the picture without moving it, and the
 * poster's alignItems centres it sideways.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  poster: {
    width: '86%',
    borderRadius: sp(8),
    overflow: 'hidden',
    alignItems: 'center',
  },
  qr: { position: 'absolute', bottom: w(45), padding: spacePx[6], borderRadius: radius[4] },
});
