/*
 * Sends requests straight to the app that buildApp returns, without opening a port, and checks how
 * goods lists are paged and ordered and what the activity links contain. One app serves the whole
 * file. Most list tests reduce answers to item ids, so they compare order and repetition, not
 * whole records.
 */
import { buildApp } from '../server';
import { testSecrets } from '../fixtures/testSecrets';

// The stand-in's goods channels: category lists page on in small pages, the leader board's
// kinds rank differently, and the activity service answers per activity.

const { app } = buildApp({ quiet: true });

/**
 * Haodanku/getItemList becomes c=Haodanku and a=getItemList in the address. The result type is
 * only a cast, so a wrongly shaped answer shows up in the expectations, not here.
 */
async function post(action: string, fields: Record<string, string>) {
  const [c, a] = action.split('/');
  const answer = await app.request(`/app.php?c=${c}&a=${a}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await answer.json()) as { code: number; data: { itemid: string }[]; min_id: unknown };
}

const ids = (answer: { data: { itemid: string }[] }) => answer.data.map((g) => g.itemid);

describe('channel lists', () => {
  it('a category pages on by its cursor until an empty page', async () => {
    const fields = { type: '1', cid: '1', back: '50', sort: '0' };
    const pages = [];
    for (const minId of ['1', '2', '3', '4'])
      pages.push(await post('Haodanku/getGoodsList', { ...fields, min_id: minId }));
    // Pages of 4, 4 and 2 make ten goods, and ten distinct ids prove that no page repeats another.
    // The first answer's min_id is the cursor for page two.
    expect(pages.map((p) => p.data.length)).toEqual([4, 4, 2, 0]);
    expect(new Set(pages.flatMap(ids)).size).toBe(10);
    expect(pages[0]?.min_id).toBe('2');
  });

  it.each([
    ['an empty type, the whole list', { type: '' }, 1],
    ['no type at all', {}, 400],
  ])('a goods list asked with %s answers its code', async (_, type, code) => {
    // Spreading an empty object leaves type out of the form altogether, which is a different
    // request from sending it empty. Success is code 1 here, not 0 as in the account actions.
    const answer = await post('Haodanku/getGoodsList', {
      ...type,
      cid: '1',
      back: '50',
      sort: '3',
      min_id: '1',
    });
    expect(answer.code).toBe(code);
    if (code === 1) expect(answer.data.length).toBeGreaterThan(0);
  });

  it.each(['4', '7', '5', '8', '9', '10'])('chip sort %s reorders the category', async (sort) => {
    const plain = await post('Haodanku/getItemList', { cid: '2', sort: '0', min_id: '1' });
    const sorted = await post('Haodanku/getItemList', { cid: '2', sort, min_id: '1' });
    // Shows only that the sort has an effect, not that the order is the right one.
    expect(ids(sorted)).not.toEqual(ids(plain));
  });

  it('the three sale kinds rank the same category differently', async () => {
    const kinds = await Promise.all(
      ['1', '2', '3'].map((saleType) =>
        post('Haodanku/getSalesList', { cid: '3', sale_type: saleType, min_id: '1' }),
      ),
    );
    // Each ranking is joined into one string; two equal rankings would shrink the set to 2.
    expect(new Set(kinds.map((k) => ids(k).join())).size).toBe(3);
  });
});

describe('activity service', () => {
  // Encoded because the key travels in a query string, where a character such as & would cut it
  // short.
  const key = encodeURIComponent(testSecrets.activityApiKey);
  const link = async (actId: number) =>
    (await (
      await app.request(
        `/union/act?apikey=${key}&act_id=${actId}&sid=13800138000&mobile=13800138000`,
        {
          method: 'POST',
        },
      )
    ).json()) as { code: number; data: { h5: string; long_h5: string; original_id: string } };

  it('a web activity answers web links, a mini-program an empty h5 and its account', async () => {
    const web = await link(3);
    expect(web.data.h5).toMatch(/^http:\/\/.+\/web\/demo\?act=3$/);
    const mini = await link(55);
    expect(mini.data).toMatchObject({ h5: '', long_h5: '', original_id: 'gh_000000000000' });
  });
});
