import * as Clipboard from 'expo-clipboard';
import { writeSystemText } from './clipboardWrite';
import { logger } from './LoggerManager';

// Plain text on the system clipboard. The text itself is never logged.

export interface ClipboardData {
  text?: string;
}

export interface ClipboardHost {
  write(text: string): Promise<unknown>;
  read(): Promise<string>;
}

export const systemClipboard: ClipboardHost = {
  write: (text) => writeSystemText(text),
  read: () => Clipboard.getStringAsync(),
};

/** Writes the text; `onDone` hears whether the write succeeded. Returns at once. */
export function writeClipboard(
  host: ClipboardHost,
  text: string,
  onDone: (ok: boolean) => void,
): void {
  host.write(text).then(
    (result) => onDone(result !== false),
    (error: unknown) => {
      logger().e('clipboard write failed', error);
      onDone(false);
    },
  );
}

/** The clipboard's text, or nothing when it holds none. */
export async function readClipboard(host: ClipboardHost): Promise<ClipboardData | undefined> {
  const text = await host.read();
  return text === '' ? undefined : { text };
}
