import DOMPurify from 'dompurify';

// Server HTML is shown inside the app's own origin on the web, so it is cut down to text,
// layout and pictures: no scripts, handlers, frames, forms, embedded objects or page-wide
// styles, and links lose their address (a tap on them does nothing anyway). An inline style
// that could load anything (url(), image-set() and kin) is dropped whole.

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'template',
  'noscript',
];

const FORBID_ATTR = ['action', 'formaction', 'target', 'srcdoc', 'ping', 'xlink:href'];

// Only web addresses, embedded bitmaps and paths without a scheme may stay in a src.
const SAFE_URI = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|[^:]*$)/i;

// CSS functions that fetch an address, however the name is escaped or commented apart
const LOADING_CSS = /(?:url|image-set|image|cross-fade|element|src)\s*\(/i;

/** The style text as CSS reads it: comments out, escapes decoded. */
function cssText(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) =>
      String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd),
    )
    .replace(/\\([\s\S])/g, '$1');
}

/** Whether an inline style may make the page fetch something. */
export function styleLoads(style: string): boolean {
  return LOADING_CSS.test(cssText(style));
}

let hooked = false;

function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const name = node.nodeName.toLowerCase();
    const style = node.getAttribute('style');
    if (style !== null && styleLoads(style)) node.removeAttribute('style');
    if (name === 'a') node.removeAttribute('href');
    // pictures wider than the screen shrink to the text's width
    if (name === 'img' && node instanceof HTMLElement) {
      node.style.maxWidth = '100%';
      node.style.height = 'auto';
    }
  });
}

export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) return '';
  ensureHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URI,
    USE_PROFILES: { html: true },
    ALLOW_DATA_ATTR: false,
  });
}
