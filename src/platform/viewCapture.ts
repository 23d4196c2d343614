import type { captureRef } from 'react-native-view-shot';

type Capturable = Parameters<typeof captureRef>[0];

// The capturer (and in the browser its page renderer) loads with the first poster, not at start.
export async function captureViewPng(view: unknown): Promise<string> {
  const shot = await import('react-native-view-shot');
  // the view a capture key's callback ref was given: a host view instance
  return shot.captureRef(view as Capturable, { format: 'png', result: 'base64' });
}
