import { Pressable } from 'react-native';

/**
 * A Pressable whose style and children do not depend on its pressed, hovered or focused state;
 * phones draw the library's own.
 */
export const PlainPressable = Pressable;
