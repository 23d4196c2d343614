/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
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

  it('keeps the text, layout and pictures of an article', () => {
    const html =
      '<h3>规则</h3><p style="text-align: center">每月<strong>1</strong>日</p><ul><li>一</li></ul><img src="https://img.example/a.png" alt="a">';
    expect(sanitizeHtml(html)).toBe(
      '<h3>规则</h3><p style="text-align: center">每月<strong>1</strong>日</p><ul><li>一</li></ul><img src="https://img.example/a.png" alt="a" style="max-width: 100%; height: auto;">',
    );
  });
});
