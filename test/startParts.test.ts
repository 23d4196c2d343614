/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { decode, encode } from '@jridgewell/sourcemap-codec';

// The web entry is cut into parts between module definitions; each part keeps its share of the
// source map, so every position still points at the code it came from.

interface Asset {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires: string[] };
  source: string;
}

/**
 * The cast gives the required module the types these tests rely on: a list of assets goes in with
 * a part count and a naming function, and a list of assets comes back.
 */
const { COMPILE_HINT, startParts } = require('../metroStartParts') as {
  COMPILE_HINT: string;
  startParts: (
    assets: Asset[],
    options: { parts: number; nameOf: (code: string) => string },
  ) => Asset[];
};

/**
 * The name depends on the code alone, so a test can recompute it from a finished part. That works
 * only without maps: with one, the part's trailer contains its own filename.
 */
const nameOf = (code: string) =>
  `_expo/static/js/web/index-${createHash('md5').update(code).digest('hex')}.js`;

// a license comment over several lines, and a string with a line that looks like a definition
const BODY = [
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0]).a;e.x=x},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * @license Lib',
  ' */',
  '"use strict";e.y=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.z=`a',
  '__d(not a definition)`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.w=2},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.v=3},4,[]);',
  '__r(0);',
];
/**
 * `LINE_SOURCE`, the mappings and `x_google_ignoreList` refer to these by index, so the order
 * matters. The closing `__r(0);` maps back to index 0, which makes `/index.ts` a source of both
 * the first and the last part.
 */
const SOURCES = ['/index.ts', '/lib.js', '/z.ts', '/w.ts', '/v.ts'];
// body line → source; the index's first line names `x`
const LINE_SOURCE = [0, 1, 1, 1, 1, 2, 2, 3, 4, 0];

const ENTRY = 'index-entry.js';
/**
 * Segments are generated column, source, line, column and an optional name index. Only the first
 * line has a named one, so that `names` is exercised too.
 */
const MAP = {
  version: 3,
  sources: SOURCES,
  sourcesContent: SOURCES.map((s) => `// ${s}`),
  x_google_ignoreList: [1],
  names: ['x'],
  mappings: encode(
    LINE_SOURCE.map((source, line) =>
      line === 0
        ? [
            [0, source, 0, 0],
            [35, source, 0, 4, 0],
          ]
        : [[0, source, line, 0]],
    ),
  ),
};

function entry(withMap: boolean): Asset[] {
  const trailer = withMap
    ? [`//# sourceMappingURL=/_expo/static/js/web/${ENTRY}.map`, '//# debugId=entry']
    : [];
  const js = {
    filename: `_expo/static/js/web/${ENTRY}`,
    type: 'js',
    metadata: { isAsync: false, requires: ['runtime.js'] },
    source: [...BODY, ...trailer].join('\n'),
  };
  if (!withMap) return [js];
  // The map asset copies the entry's metadata and differs in filename, type and source.
  return [js, { ...js, filename: `${js.filename}.map`, type: 'map', source: JSON.stringify(MAP) }];
}

/** Each code line with where its segments point: source, line, column and name. */
function origins(code: string, map: typeof MAP): [string, string[]][] {
  const lines = code.split('\n');
  const ignored = new Set(map.x_google_ignoreList.map((i) => map.sources[i]));
  return decode(map.mappings).flatMap((segments, i) =>
    lines[i] === COMPILE_HINT
      ? []
      : [
          [
            lines[i] ?? '',
            segments.map(([column, source = -1, line, col, name]) => {
              const file = map.sources[source] ?? '';
              const content = map.sourcesContent[source];
              return `${column} ${file}${ignored.has(file) ? ' (ignored)' : ''} ${content} ${line}:${col} ${name === undefined ? '' : map.names[name]}`;
            }),
          ] as [string, string[]],
        ],
  );
}

describe('the web entry in parts', () => {
  it.each([2, 3, 4])('cut into %i parts between definitions, in order', (parts) => {
    const out = startParts(entry(false), { parts, nameOf });
    expect(out).toHaveLength(parts);
    const bodies = out.map((part) => part.source.split('\n'));
    expect(bodies.map((lines) => lines[0])).toEqual(out.map(() => COMPILE_HINT));
    // With the hints removed, the joined parts must equal the body, so no line may be lost,
    // repeated or moved.
    expect(bodies.flatMap((lines) => lines.slice(1))).toEqual(BODY);
    // each part opens with a definition, and only the last one runs anything
    expect(bodies.map((lines) => lines[1]?.startsWith('__d(function'))).toEqual(
      out.map(() => true),
    );
    expect(bodies.map((lines) => lines.includes('__r(0);'))).toEqual(
      out.map((_, i) => i === parts - 1),
    );
    expect(out.map((part) => part.filename)).toEqual(out.map((part) => nameOf(part.source)));
    // The parts form a chain: the first keeps the entry's own requirement and each later one
    // requires the part before it. Three parts give `runtime.js`, then part 0, then part 1.
    expect(out.map((part) => part.metadata.requires)).toEqual([
      ['runtime.js'],
      ...out.slice(0, -1).map((part) => [part.filename]),
    ]);
  });

  it('gives each part its own source map, pointing where the entry pointed', () => {
    const whole = origins(BODY.join('\n'), MAP);
    const out = startParts(entry(true), { parts: 3, nameOf });
    const js = out.filter((a) => a.type === 'js');
    const maps = out.filter((a) => a.type === 'map');
    expect(maps.map((m) => m.filename)).toEqual(js.map((part) => `${part.filename}.map`));
    const parts = js.map((part, i) => {
      const map = JSON.parse(maps[i]?.source ?? '{}') as typeof MAP & { debugId: string };
      // The pattern is anchored at the end, so the two trailer lines must close the part. Without
      // a match, both values are undefined and the next check fails.
      const [, url, id] =
        part.source.match(/\/\/# sourceMappingURL=(\S+)\n\/\/# debugId=(\S+)$/) ?? [];
      expect([url, id]).toEqual([`/${part.filename}.map`, map.debugId]);
      return origins(part.source, map);
    });
    expect(parts.flat()).toEqual(whole);
    // a part lists only the sources it uses
    expect(
      parts.map((lines) => new Set(lines.flatMap(([, s]) => s.map((o) => o.split(' ')[1])))),
    ).toEqual(
      js.map((_, i) => {
        const map = JSON.parse(maps[i]?.source ?? '{}') as typeof MAP;
        return new Set(map.sources);
      }),
    );
    // Three distinct ids are needed, so the parts can't share one or reuse the entry's for all.
    expect(
      new Set(
        js.map((_, i) => (JSON.parse(maps[i]?.source ?? '{}') as { debugId: string }).debugId),
      ).size,
    ).toBe(3);
  });
});
