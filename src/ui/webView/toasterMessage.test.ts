/*
 * Checks which posted messages yield their text and which are dropped as undefined, by varying
 * sender, origin and data around one good message.
 */
import { acceptToasterMessage } from './toasterMessage';

/**
 * The sender is compared by identity, so two distinct empty objects are enough to play our frame
 * and another window.
 */
const frame = {};
const other = {};
const hello = { channel: 'Toaster', message: '你好' };

describe('Toaster messages from the framed page', () => {
  it.each([
    ['our frame, the page origin', frame, 'https://shop.example', hello, false, '你好'],
    ['our sandboxed own-origin frame', frame, 'null', hello, true, '你好'],
    ['another window', other, 'https://shop.example', hello, false, undefined],
    ['a wrong origin', frame, 'https://evil.example', hello, false, undefined],
    ['"null" when the page keeps its origin', frame, 'null', hello, false, undefined],
    [
      'another channel',
      frame,
      'https://shop.example',
      { channel: 'x', message: 'm' },
      false,
      undefined,
    ],
    [
      'a message that is not text',
      frame,
      'https://shop.example',
      { channel: 'Toaster', message: 1 },
      false,
      undefined,
    ],
    ['plain text data', frame, 'https://shop.example', 'Toaster', false, undefined],
  ])('%s', (_label, source, origin, data, opaque, expected) => {
    expect(
      acceptToasterMessage({ source, origin, data }, frame, 'https://shop.example', opaque),
    ).toBe(expected);
  });

  // Source and frame are both null here and the opaque origin matches too, so only the guard for a
  // missing frame keeps this message from being accepted.
  it('nothing counts before the frame exists', () => {
    expect(
      acceptToasterMessage({ source: null, origin: 'null', data: hello }, null, undefined, true),
    ).toBe(undefined);
  });
});
