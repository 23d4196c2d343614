import { Nav } from '@/navigation/Nav';
import { logger } from '@/services/LoggerManager';

/**
 * Pushes the viewer (a page without a name) over the whole picture list at `index`. The viewer
 * and its gestures load with the first one opened.
 */
export function openImageViewer(pictures: string[], index: number): void {
  import('./gestureViews')
    .then(({ ImageGesturePageView }) => {
      const Viewer = () => <ImageGesturePageView pictures={pictures} index={index} />;
      return Nav.pushPage(Viewer);
    })
    .catch((error: unknown) => logger().e('picture viewer', error));
}
