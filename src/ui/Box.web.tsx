import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// react-native-web's View runs hooks for layout events, responder events, platform methods and
// merged refs on every box, and the home page's first render draws dozens of boxes that use
// none of them (pictures' clipping boxes, the stand-ins of what comes after the first screen).
// This draws the same element with the same classes: the View's reset (compiled under the same
// name and declarations, so it is the library's own rule) and the box's style.

export function Box(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}) {
  return unstable_createElement('div', {
    style: [reset.view$raw, props.style],
    testID: props.testID,
    pointerEvents: props.pointerEvents,
    children: props.children,
  });
}

// the declarations of react-native-web's View, in its order
const reset = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
