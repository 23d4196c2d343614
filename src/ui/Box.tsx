import { View } from 'react-native';

/**
 * A box that only lays out and draws its style: no ref, no layout or responder handlers, not
 * inside a text. Phones draw a View.
 */
export const Box = View;
