import { StackActions } from '@react-navigation/native';
import { HistorySync } from '@/navigation/browserHistory';
import { Nav, navigationRef } from '@/navigation/Nav';
import { overlay } from '@/ui/overlay/OverlayStore';

let sync: HistorySync | undefined;

/** Keeps the browser's history in step with the stack after each change of it. */
export function afterStackChange(): void {
  if (!sync) {
    const made = new HistorySync(
      window.history,
      () => Nav.depth(),
      (count) => navigationRef.dispatch(StackActions.pop(count)),
      () => overlay.closeTopCard(),
    );
    window.addEventListener('popstate', (event) => made.onPopState(event.state));
    sync = made;
  }
  sync.onStackChanged();
}
