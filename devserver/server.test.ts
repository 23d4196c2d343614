/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './server';

// Malformed requests get an answer, never an unhandled error, and no path leaves the web build.

const root = mkdtempSync(join(tmpdir(), 'standin-'));
const dist = join(root, 'dist');
mkdirSync(dist);
writeFileSync(join(dist, 'index.html'), '<html>app</html>');
writeFileSync(join(root, 'outside.txt'), 'outside');
/**
 * One app serves every block below, so whatever a test leaves in it, such as a stored fault, is
 * still there for the tests after it.
 */
const { app } = buildApp({ quiet: true, distDir: dist });
const login = '/app.php?c=UserAccount&a=login';
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the stand-in with malformed requests', () => {
  // Unreadable bodies are refused inside the envelope: HTTP status 200 with code 400. Bad paths
  // get a real 404. "null" is its own case because it parses as JSON yet has no fields to read,
  // and "constructor" because a plain object lookup finds an inherited function under that key
  // instead of undefined.
  it.each<[string, string, RequestInit, number, RegExp]>([
    [
      'a multipart body that cannot be read',
      login,
      { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: '' },
      200,
      /"code":400/,
    ],
    [
      'a JSON body that is not JSON',
      login,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' },
      200,
      /"code":400/,
    ],
    [
      'a JSON body that is null',
      login,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'null' },
      200,
      /"code":400/,
    ],
    [
      'a banner kind that names a property of every object',
      '/app.php?c=Banner&a=getBannerList',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'cat_id=constructor',
      },
      200,
      /"code":0/,
    ],
    ['a path with a broken escape', '/%E0%A4%A', {}, 404, /not found/],
    ['a path that climbs out of the build', '/..%2f..%2foutside.txt', {}, 404, /not found/],
  ])('%s', async (_label, path, init, status, body) => {
    const answer = await app.request(path, init);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toMatch(body);
  });
});

describe('the super search', () => {
  // The caller's fields are spread last and there is no default keyword, so passing {} leaves the
  // keyword out altogether, while { keyword: '' } sends it empty.
  async function search(fields: Record<string, string>) {
    const answer = await app.request('/app.php?c=Haodanku&a=supersearch', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        tb_p: '1',
        back: '10',
        sort: '0',
        min_id: '1',
        ...fields,
      }).toString(),
    });
    return (await answer.json()) as { code: number; data?: unknown[] };
  }

  // A listing answers code 1 here, unlike the banner list's 0. The empty and the missing keyword
  // must stay distinct: a plain falsy check would refuse both.
  it.each([
    ['an empty keyword lists goods', { keyword: '' }, 1, true],
    ['a missing keyword is refused', {}, 400, false],
  ])('%s', async (_case, fields, code, listed) => {
    const answer = await search(fields);
    expect(answer.code).toBe(code);
    // A refusal may carry no data at all, so a missing list counts as length 0.
    expect((answer.data?.length ?? 0) > 0).toBe(listed);
  });
});

describe('the test hooks', () => {
  // Mimics the bindings that Hono's Node server passes as the second argument of fetch, which is
  // where the caller's socket address is found.
  const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });
  const hook = (path: string, init?: RequestInit) => new Request(`http://stand-in${path}`, init);

  // The "::ffff:" forms are IPv4 addresses as a dual-stack socket reports them, so loopback has to
  // be recognised in that form too. Addresses on a private network count as outside.
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 403],
    ['::ffff:10.0.0.5', 403],
  ])('answers /__requests to a caller at %s with %i', async (address, status) => {
    const answer = await app.fetch(hook('/__requests'), from(address));
    expect(answer.status).toBe(status);
  });

  it('keeps faults and resets from outside callers', async () => {
    const post = (path: string, body = '{}') =>
      app.fetch(
        hook(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body }),
        from('10.1.2.3'),
      );
    // The body is a well-formed fault, so the 403 can only come from the caller's address and not
    // from validation.
    expect((await post('/__faults', '{"UserAccount/login":{"status":500}}')).status).toBe(403);
    expect((await post('/__reset')).status).toBe(403);
  });

  // Goes through app.request with no bindings, so these calls carry no socket address, and the
  // tests below expect them to reach the hook.
  const setFaults = (body: string) =>
    app.request('/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  // Together the cases mark the limits of a fault: a whole status from 200 to 599, a delay that
  // isn't negative, and at least one request to apply to. The last two break the body itself
  // rather than one entry.
  it.each([
    ['a status below 200', '{"TaobaoCat/getTopCatList":{"status":99}}'],
    ['a status above 599', '{"TaobaoCat/getTopCatList":{"status":1000}}'],
    ['a fractional status', '{"TaobaoCat/getTopCatList":{"status":500.5}}'],
    ['a negative delay', '{"TaobaoCat/getTopCatList":{"delayMs":-1}}'],
    ['no count of requests', '{"TaobaoCat/getTopCatList":{"times":0}}'],
    ['a fault that is not an object', '{"TaobaoCat/getTopCatList":5}'],
    ['a body that is a list', '[]'],
    ['a body that is not JSON', '{'],
  ])('refuses %s and keeps the faults as they were', async (_label, body) => {
    const answer = await setFaults(body);
    expect(answer.status).toBe(400);
    // Calls the action that the bad entries name. Had one been stored despite the 400, it could
    // show up here instead of the normal envelope.
    const after = await app.request('/app.php?c=TaobaoCat&a=getTopCatList', { method: 'POST' });
    expect(after.status).toBe(200);
    expect(await after.text()).toMatch(/"code":/);
  });

  // Stands after the refusal cases because it sets a real fault on the same action of the shared
  // app, where they expect a plain 200.
  it('takes a fault it can serve and answers with it', async () => {
    expect((await setFaults('{"TaobaoCat/getTopCatList":{"status":503,"times":1}}')).status).toBe(
      200,
    );
    const answer = await app.request('/app.php?c=TaobaoCat&a=getTopCatList', { method: 'POST' });
    expect(answer.status).toBe(503);
  });
});
