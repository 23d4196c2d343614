import { Nav } from '@/navigation/Nav';
import { ImageGesturePageView } from './ImageGesturePageView';

/** Pushes the viewer (a page without a name) over the whole picture list at `index`. */
export function openImageViewer(pictures: string[], index: number): void {
  const Viewer = () => <ImageGesturePageView pictures={pictures} index={index} />;
  void Nav.pushPage(Viewer);
}
