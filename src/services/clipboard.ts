import { rememberClipboardText } from './clipboardMemory';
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
  // the library (and the module core under it) comes with the first read, after the start
  read: async () => (await import('expo-clipboard')).getStringAsync(),
};

/**
 * Every text the app puts on the clipboard goes through here, so that the clipboard check
 * knows it as the app's own and never offers it back. False when the system refused it.
 */
export async function putOnClipboard(host: ClipboardHost, text: string): Promise<boolean> {
  if ((await host.write(text)) === false) return false;
  // the copy itself worked: a store that cannot keep the mark only costs an extra card
  await rememberClipboardText(text).catch((error: unknown) =>
    logger().e('clipboard mark not kept', error),
  );
  return true;
}

/** Writes the text; `onDone` hears whether the write succeeded. Returns at once. */
export function writeClipboard(
  host: ClipboardHost,
  text: string,
  onDone: (ok: boolean) => void,
): void {
  putOnClipboard(host, text).then(onDone, (error: unknown) => {
    logger().e('clipboard write failed', error);
    onDone(false);
  });
}

/** The clipboard's text, or nothing when it holds none. */
export async function readClipboard(host: ClipboardHost): Promise<ClipboardData | undefined> {
  const text = await host.read();
  return text === '' ? undefined : { text };
}
