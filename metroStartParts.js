// The web entry cut into parts that the browser compiles while they stream in (metro.config.js).
const { Buffer } = require('buffer');
/**
 * Used for the extension, base name and directory of asset file names; the debug ID of a part
 * comes from its base name.
 */
const path = require('path');

/**
 * Becomes the first line of each part, so it shifts the part's own code down by one line; the
 * part's map makes up for that.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');

// the source map codec @expo/metro-config itself uses
const { decode, encode } = require(
  require.resolve('@jridgewell/sourcemap-codec', {
    paths: [path.dirname(require.resolve('@expo/metro-config/package.json'))],
  }),
);

/** The lines' share of a source map: the sources and names they use, renumbered. */
function mapOfLines(map, lines) {
  // Both maps go from old index to new; the zeros only mark an index as used until the sorted
  // order is known.
  const sources = new Map();
  const names = new Map();
  for (const segments of lines)
    for (const fields of segments) {
      // A decoded segment holds column, source, source line, source column and name; a lone column
      // has no source, and the name is optional.
      if (fields.length > 1) sources.set(fields[1], 0);
      if (fields.length > 4) names.set(fields[4], 0);
    }
  // Numeric order is needed because the default sort compares as text and would put 10 before 2.
  const order = (used) => [...used.keys()].sort((a, b) => a - b);
  const sourceList = order(sources);
  const nameList = order(names);
  // If the lines use sources 2 and 5, these become 0 and 1.
  sourceList.forEach((old, i) => sources.set(old, i));
  nameList.forEach((old, i) => names.set(old, i));
  const renumbered = lines.map((segments) =>
    segments.map((fields) =>
      fields.map((f, i) => (i === 1 ? sources.get(f) : i === 4 ? names.get(f) : f)),
    ),
  );
  const pick = (list) => list && sourceList.map((i) => list[i]);
  // The ignore list holds source indexes too, so it must follow the renumbering: with sources 2
  // and 5 in use, an ignored 5 becomes 1.
  const ignored = new Set(map.x_google_ignoreList ?? []);
  return {
    ...map,
    sources: pick(map.sources),
    sourcesContent: pick(map.sourcesContent),
    x_facebook_sources: pick(map.x_facebook_sources),
    x_google_ignoreList: sourceList.flatMap((old, i) => (ignored.has(old) ? [i] : [])),
    names: nameList.map((i) => map.names[i]),
    mappings: encode(renumbered),
  };
}

/** The entry file as `count` files of about equal size, cut between module definitions. */
function startParts(assets, { parts: count, nameOf }) {
  const js = assets.find((a) => a.type === 'js');
  const map = assets.find((a) => a.type === 'map');
  const lines = js.source.split('\n');
  const trailer = lines.findIndex((line) => line.startsWith('//# sourceMappingURL='));
  const body = lines.slice(0, trailer < 0 ? lines.length : trailer);
  // Anything but comment lines after the source map line, even an empty last line, leaves the
  // assets uncut.
  if (trailer >= 0 && !lines.slice(trailer).every((line) => line.startsWith('//# '))) return assets;
  // a module's definition opens a line; the one before it closes the previous definition
  const cuts = [];
  const total = Buffer.byteLength(body.join('\n'));
  let size = 0;
  body.forEach((line, i) => {
    // With 900 bytes and three parts, cuts fall on the first module start at or after 300 and then
    // 600 bytes. Too few such starts give fewer parts.
    if (
      cuts.length < count - 1 &&
      size >= (total * (cuts.length + 1)) / count &&
      line.startsWith('__d(') &&
      /\},\d+,\[[\d,]*\]\);$/.test(body[i - 1] ?? '')
    )
      cuts.push(i);
    size += Buffer.byteLength(line) + 1;
  });
  const bounds = [0, ...cuts, body.length];
  const mapped = map && JSON.parse(map.source);
  const mappingLines = mapped && decode(mapped.mappings);
  const sourceMapUrl = lines[trailer]?.slice('//# sourceMappingURL='.length);
  const parts = [];
  for (let i = 0; i + 1 < bounds.length; i++) {
    // The name is taken from the code before the trailers are added, since the trailers themselves
    // depend on it.
    const code = `${COMPILE_HINT}\n${body.slice(bounds[i], bounds[i + 1]).join('\n')}`;
    const filename = nameOf(code);
    const debugId = stringToUUID(path.basename(filename, path.extname(filename)));
    // Each part requires the one before it, so the chain keeps the module definitions in order;
    // the first keeps the entry's own requirements.
    const previous = parts.findLast((part) => part.type === 'js');
    const trailers =
      map && sourceMapUrl
        ? `\n//# sourceMappingURL=${sourceMapUrl.replace(path.basename(js.filename), path.basename(filename))}\n//# debugId=${debugId}`
        : '';
    parts.push({
      ...js,
      filename,
      metadata: {
        ...js.metadata,
        requires: previous ? [previous.filename] : js.metadata.requires,
      },
      source: code + trailers,
    });
    if (map) {
      // Decoded mappings have one entry per generated line, so the code's bounds fit them too; the
      // empty entry stands for the hint line.
      const own = mapOfLines(mapped, [[], ...mappingLines.slice(bounds[i], bounds[i + 1])]);
      parts.push({
        ...map,
        filename: `${filename}.map`,
        source: JSON.stringify({ ...own, debugId }),
      });
    }
  }
  return [...parts, ...assets.filter((a) => a !== js && a !== map)];
}

module.exports = { COMPILE_HINT, startParts };
