/*
 * Sends query values through `buildRouteName` and back through `parseRouteName`, where "&", "#",
 * "+" and "%" must survive, and pins what happens to absent values.
 */
import { buildRouteName, parseRouteName } from './query';

describe('route names with a query', () => {
  // '%E4' alone cannot be decoded, but building turns it into '%25E4', which decodes back.
  it.each(['a&b', '#1 热卖', 'c++', '100%', 'x=y', ' spaced ', '%E4'])(
    'the value %p arrives unchanged',
    (value) => {
      const name = buildRouteName('/searchList', { title: value });
      expect(parseRouteName(name)).toEqual({ route: '/searchList', query: { title: value } });
    },
  );

  it('leaves out absent values and keeps a bare route bare', () => {
    expect(buildRouteName('/searchList', { title: 'a', taobaoCatId: undefined })).toBe(
      '/searchList?title=a',
    );
    expect(buildRouteName('/login')).toBe('/login');
    expect(parseRouteName('/login')).toEqual({ route: '/login', query: {} });
  });
});
