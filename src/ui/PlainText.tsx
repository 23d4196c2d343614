import { Text } from 'react-native';

/**
 * A text of words alone (no nested texts, no press, not inside another text). Phones draw a
 * Text.
 */
export const PlainText = Text;
