// Query strings after a route name. Values are percent-encoded so that every value arrives
// exactly as given ("+" stays "+", "&" and "#" stay inside the value).

export type Query = Readonly<Record<string, string>>;

export function buildRouteName(route: string, query?: Record<string, string | undefined>): string {
  if (!query) return route;
  const pairs = Object.entries(query)
    .filter((e): e is [string, string] => e[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length ? `${route}?${pairs.join('&')}` : route;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseRouteName(fullName: string): { route: string; query: Query } {
  const at = fullName.indexOf('?');
  if (at < 0) return { route: fullName, query: {} };
  const query: Record<string, string> = {};
  for (const pair of fullName.slice(at + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return { route: fullName.slice(0, at), query };
}
