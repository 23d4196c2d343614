import { Platform, ToastAndroid } from 'react-native';
import { overlay } from './overlay/OverlayStore';

// The app's messages and loading indicator, apart from the cards of `Toast`: the start wires
// these into every page and service, and the cards' views come only with a page that shows one.

export const appToast = {
  /** The one message operation: native short toast on Android, the overlay toast elsewhere. */
  showToast(message: string): void {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
      return;
    }
    overlay.toast(message);
  },

  /** The overlay's toast on every system. */
  showOverlayToast(message: string): void {
    overlay.toast(message);
  },

  /** Closes the loading indicator when it shows, else the topmost card. */
  dismiss(): void {
    overlay.dismiss();
  },

  /** Shows the tap-blocking loading indicator; the handle closes exactly this one. */
  showLoading(): { close: () => void } {
    const id = overlay.showLoading();
    return { close: () => overlay.close(id) };
  },
};
