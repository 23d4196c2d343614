// One cold decode: a fresh process reads the codec, then times the first JSON.parse and the
// first whole decode of the same sparse page (each on its own copy of the text).
import { GoodsList } from '../src/model/goods';
import { sparsePageText } from './decodeFixture';

const text = sparsePageText(20);
const a = `${text} `;
const b = `${text}  `;
const t0 = performance.now();
JSON.parse(a);
const t1 = performance.now();
GoodsList.decode(b);
const t2 = performance.now();
process.stdout.write(JSON.stringify({ parse: t1 - t0, decode: t2 - t1 }));
