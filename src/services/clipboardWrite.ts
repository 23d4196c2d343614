import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the system clipboard; false when the system refused it. */
export function writeSystemText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
