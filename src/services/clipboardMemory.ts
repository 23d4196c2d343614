import { generate_MD5 } from './signature';
import { userStore } from './UserStore';

// What the clipboard check must not offer: the last text the app put on the clipboard itself,
// or the last text it offered. The clipboard holds one text, so one digest is enough; it is
// kept across starts, and only as a digest, since the text may be anything the user copied.

const KEY = 'clipboardSeen';

/** The text the clipboard now holds came from the app, or was offered already. */
export async function rememberClipboardText(text: string): Promise<void> {
  await userStore().set(KEY, generate_MD5(text));
}

export async function isRememberedClipboardText(text: string): Promise<boolean> {
  return (await userStore().getText(KEY)) === generate_MD5(text);
}
