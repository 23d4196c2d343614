import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// react-native-web's Text runs the View's hooks (layout, responder events, platform methods,
// merged refs) and wraps itself in a context for the texts nested in it. A text of words alone
// needs none of that: this draws the same element with the same classes (the library's reset
// and line rules, compiled under the same names and declarations).

export function PlainText(props: {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The phone's; the browser ends a cut line with an ellipsis. */
  ellipsizeMode?: 'tail';
  testID?: string;
  children?: string | number | readonly (string | number | undefined)[];
}) {
  const lines = props.numberOfLines;
  const multi = lines != null && lines > 1;
  return unstable_createElement('div', {
    dir: 'auto',
    style: [
      multi && { WebkitLineClamp: lines },
      reset.text$raw,
      lines === 1 && reset.textOneLine,
      multi && reset.textMultiLine,
      props.style,
    ],
    testID: props.testID,
    children: props.children,
  });
}

// the declarations of react-native-web's Text, in its order
const reset = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
});
