// The two views that use gestures, behind one import, so that the gesture handler and the
// animation library make one chunk of the web build that loads with the first of them.
export { ImageGesturePageView } from './ImageGesturePageView';
export { ZoomablePicture } from './ZoomablePicture';
