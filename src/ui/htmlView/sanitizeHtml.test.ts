/** @jest-environment jsdom */
import { sanitizeHtml, styleLoads } from './sanitizeHtml';

// These cases need the jsdom environment: without a DOM, DOMPurify reports itself unsupported and
// `sanitizeHtml` returns an empty string for every input.
describe('sanitizeHtml', () => {
  // The whole output is compared, so a case pins what stays as well as what goes. A dropped form
  // or button leaves its text behind ("send"), while a script or style goes with its content. A
  // picture gets the size style even when its src was removed.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'a handler on a picture',
      '<img src="x.png" onerror="alert(1)">',
      '<img src="x.png" style="max-width: 100%; height: auto;">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a javascript: link in odd case and spacing',
      '<a href=" JaVaScRiPt:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      "a link's address and target",
      '<a href="https://example.com" target="_blank">go</a>',
      '<a>go</a>',
    ],
    ['a frame', '<iframe src="https://example.com"></iframe><p>x</p>', '<p>x</p>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="https://x"><input name="p"><button>send</button></form>', 'send'],
    ['a page-wide style', '<style>body{display:none}</style><i>x</i>', '<i>x</i>'],
    [
      'a handler on a paragraph',
      '<p onclick="steal()" style="color: red">x</p>',
      '<p style="color: red">x</p>',
    ],
    [
      'a script picture address',
      '<img src="javascript:alert(1)">',
      '<img style="max-width: 100%; height: auto;">',
    ],
    [
      'a non-picture data address',
      '<img src="data:text/html,<script>alert(1)</script>">',
      '<img style="max-width: 100%; height: auto;">',
    ],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x">', ''],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The counterpart of the drops: `text-align` survives because it calls no loading function, and
  // the picture's size style is added after its own attributes.
  it('keeps the text, layout and pictures of an article', () => {
    const html =
      '<h3>规则</h3><p style="text-align: center">每月<strong>1</strong>日</p><ul><li>一</li></ul><img src="https://img.example/a.png" alt="a">';
    expect(sanitizeHtml(html)).toBe(
      '<h3>规则</h3><p style="text-align: center">每月<strong>1</strong>日</p><ul><li>一</li></ul><img src="https://img.example/a.png" alt="a" style="max-width: 100%; height: auto;">',
    );
  });

  // The same fetch in spellings CSS reads alike. In `\75 rl(` the hex 75 is "u" and the blank ends
  // the escape, so it decodes to `url(`. The attribute goes as a whole: the harmless `color: red`
  // is lost along with the cursor address.
  it.each([
    ['a background picture', '<p style="background: url(https://x/a.png)">x</p>'],
    ['a quoted address', `<div style='background-image:url("//x/a.png")'>x</div>`],
    ['an upper-case function', '<span style="BACKGROUND: URL(https://x/a.png)">x</span>'],
    ['an escaped function name', '<p style="background: \\75 rl(https://x/a.png)">x</p>'],
    [
      'a commented-apart declaration',
      '<p style="color: red; /* x */ cursor: url(https://x/c)">x</p>',
    ],
    ['an image set', '<p style="background-image: image-set(\'https://x/a.png\' 1x)">x</p>'],
    [
      'a prefixed image set',
      '<p style="background: -webkit-image-set(url(https://x/a.png) 1x)">x</p>',
    ],
    ['a list marker picture', '<ul style="list-style-image: url(https://x/m.png)"><li>x</li></ul>'],
    ['a border picture', '<p style="border-image: url(https://x/b.png) 30">x</p>'],
    ['a cross fade', '<p style="background: cross-fade(url(a.png), url(b.png), 50%)">x</p>'],
  ])('drops a style that would fetch: %s', (_name, html) => {
    const out = sanitizeHtml(html);
    // This holds only because no case here contains an `img`, which would be given a style of its
    // own.
    expect(out).not.toMatch(/style=/);
    expect(out).toContain('>x<');
  });

  // Depends on the order inside the hook: the fetching style is removed first and the size rule
  // set afterwards. The other way round, the removal would take the size rule too.
  it('keeps a picture its own size rule even when its style would fetch', () => {
    expect(
      sanitizeHtml('<img src="https://x/a.png" style="background: url(https://y/b.png)">'),
    ).toBe('<img src="https://x/a.png" style="max-width: 100%; height: auto;">');
  });

  // What counts is a loading name followed by a parenthesis, so "url" inside a quoted font name or
  // text passes. In `u\rl(` the "r" is no hex digit, so just the backslash is dropped; `\55 RL(`
  // becomes `URL(`, matched in either case; a line break before the parenthesis is allowed for.
  it.each([
    ['color: red; text-align: center', false],
    ['font-family: "url-like font"', false],
    ['content: "url"', false],
    ['background: url(a.png)', true],
    ['background: u\\rl(a.png)', true],
    ['background: \\55 RL(a.png)', true],
    ['background: url\n(a.png)', true],
  ])('the style %p fetches: %p', (style, loads) => {
    expect(styleLoads(style)).toBe(loads);
  });
});
