// The browser may refuse a write that no tap started (a page copying as it opens). The
// library's fallback reports such a refusal as success, so both ways are asked here and a
// refusal comes back as false.

function legacyCopy(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Puts plain text on the clipboard; false when the browser refused it. */
export async function writeSystemText(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // not allowed now: the older way may still be
    }
  }
  return typeof document !== 'undefined' && legacyCopy(text);
}
