/*
 * Checks how formSpan cuts a suggestion into plain and marked pieces, comparing the whole list so
 * that order counts too.
 */
import { formSpan } from './formSpan';

const plain = (text: string) => ({ text, highlighted: false });
const marked = (text: string) => ({ text, highlighted: true });

describe('suggestion highlighting', () => {
  // Splitting '蓝牙耳机' at '蓝牙' gives an empty piece and '耳机'; the empty one must not show up before
  // the marked piece.
  it.each([
    ['typed text absent: plain', '蓝牙耳机', '键盘', [plain('蓝牙耳机')]],
    ['typed text at the start', '蓝牙耳机', '蓝牙', [marked('蓝牙'), plain('耳机')]],
    ['in the middle', '无线蓝牙耳机', '蓝牙', [plain('无线'), marked('蓝牙'), plain('耳机')]],
    ['equal to the typed text: wholly marked', '耳机', '耳机', [marked('耳机')]],
    [
      'every occurrence',
      'a耳机b耳机',
      '耳机',
      [plain('a'), marked('耳机'), plain('b'), marked('耳机')],
    ],
    ['case counts', 'iPhone 壳', 'iphone', [plain('iPhone 壳')]],
    ['empty typed text: plain', '耳机', '', [plain('耳机')]],
  ])('%s', (_name, kw, typed, expected) => {
    expect(formSpan(kw, typed)).toEqual(expected);
  });
});
