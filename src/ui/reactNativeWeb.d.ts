// The part of react-native-web the browser's plain boxes and texts draw through (Box.web,
// PlainText.web); the library ships no types of its own.
// react-native-web's press responder (Pressable's), for a pressable without hover and focus state.
// react-native-web's element factory, which its View draws through.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}
