/*
 * Pins how a server's picture text becomes a list of addresses and how a count of pictures becomes
 * a grid layout.
 */
import { gridLayout, parsePictureList } from './pictureList';

const a = 'https://pic.example/a.png';
const b = 'http://pic.example/b.png';

describe('parsePictureList', () => {
  // The object text holds no square bracket, space or comma, so it stays one piece and is dropped
  // for not starting with http.
  it.each([
    ['two addresses in brackets with ", "', `[${a}, ${b}]`, [a, b]],
    ['one address without brackets', a, [a]],
    ['spaces anywhere', ` [ ${a} ,${b} ] `, [a, b]],
    ['empty text', '', []],
    ['empty brackets', '[]', []],
    ['absent', undefined, []],
    ['an empty piece between commas', `[${a},,${b}]`, [a, b]],
    ['a text that is no list of addresses', '{"pics":1}', []],
    ['a piece with another scheme', `[javascript:alert(1), ${a}]`, [a]],
  ])('%s', (_, text, expected) => {
    expect(parsePictureList(text)).toEqual(expected);
  });

  // Only plain spaces are stripped, so the second piece begins with a tab and fails the address
  // test.
  it('keeps tabs and line breaks inside a piece, which then is no address', () => {
    expect(parsePictureList(`[${a},\thttps://x/y.png]`)).toEqual([a]);
  });
});

// Two pictures still get 3 columns, leaving a column empty; only four switch to 2. Twelve are cut
// to 9 cells.
describe('gridLayout', () => {
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'single' }],
    [2, { kind: 'grid', columns: 3, width: 1, cells: 2 }],
    [3, { kind: 'grid', columns: 3, width: 1, cells: 3 }],
    [4, { kind: 'grid', columns: 2, width: 2 / 3, cells: 4 }],
    [5, { kind: 'grid', columns: 3, width: 1, cells: 5 }],
    [9, { kind: 'grid', columns: 3, width: 1, cells: 9 }],
    [12, { kind: 'grid', columns: 3, width: 1, cells: 9 }],
  ])('%i pictures', (count, expected) => {
    expect(gridLayout(count)).toEqual(expected);
  });
});
