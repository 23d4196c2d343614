import { catalogueApi } from '@/api/catalogueApi';
import { configureApi, type Field } from '@/api/operationFrame';
import type { TopCatListData } from '@/model/category';
import { deferred, settle } from '../../test/homeTesting';
import { useStandIn } from '../../test/standInClient';
import { sendFirstRequests } from './firstRequests';
import { EARLY_CATEGORIES_MS, EarlyAnswer, earlyTopCategories } from './tabShell/earlyCategories';

const standIn = useStandIn();

// in the order they leave: parallel connections may reach the server in another
const sent: string[] = [];
beforeEach(() => {
  sent.length = 0;
  const http = standIn.client();
  const recording = Object.assign(Object.create(http) as typeof http, {
    postSync: (path: string, fields: readonly Field[] = []) => {
      sent.push(
        `${path} ${fields.map(([k, v]) => `${k}=${typeof v === 'object' ? '(file)' : String(v)}`).join('&')}`,
      );
      return http.postSync(path, fields);
    },
  });
  configureApi({ http: recording, setMinId: () => undefined });
});

describe('the home’s first requests sent at start', () => {
  it('go once, in the order and with the fields the server has always had; the shell takes the categories', async () => {
    sendFirstRequests();
    // The repeated call must add nothing: the list below holds six requests, not twelve.
    sendFirstRequests();
    const first = await earlyTopCategories.take(() => catalogueApi.getTopCatListSync());
    await settle();
    expect(sent).toEqual([
      'app.php?c=Banner&a=getBannerList cat_id=1',
      'app.php?c=Diy&a=set ',
      'app.php?c=Haodanku&a=getFastBuyList min_id=1&back=10&hour_type=',
      'app.php?c=Haodanku&a=getGoodsList type=1&cid=0&back=10&sort=0&min_id=1',
      'app.php?c=Haodanku&a=getCidList version=1.0.9&platform=iOS',
      'app.php?c=TaobaoCat&a=getTopCatList version=1.0.9&platform=iOS',
    ]);
    expect(standIn.server.requests).toHaveLength(6);
    expect(first.list.length).toBeGreaterThan(0);

    // a shell drawn again asks anew
    await earlyTopCategories.take(() => catalogueApi.getTopCatListSync());
    expect(sent.slice(6)).toEqual([
      'app.php?c=TaobaoCat&a=getTopCatList version=1.0.9&platform=iOS',
    ]);
  });
});

describe('an answer asked for early', () => {
  const data = (name: string): TopCatListData => ({
    list: [{ taobao_cat_id: '1', name, icon: '', sort: '1', is_show: '1', pid: '0' }],
  });

  it.each([
    { when: 'while fresh', after: EARLY_CATEGORIES_MS, shown: 'early', asked: 1 },
    { when: 'once stale', after: EARLY_CATEGORIES_MS + 1, shown: 'own', asked: 2 },
  ])('is taken by the first ask $when', async ({ after, shown, asked }) => {
    // The clock starts at 0, so taking at exactly EARLY_CATEGORIES_MS still yields the early
    // answer, while one millisecond more makes take ask again, giving two asks.
    let now = 0;
    let asks = 0;
    const early = new EarlyAnswer<TopCatListData>(() => now);
    const ask = (name: string) => () => {
      asks += 1;
      return Promise.resolve(data(name));
    };
    early.start(ask('early'));
    // A second start while an answer is held is ignored; otherwise the fresh case would count two
    // asks.
    early.start(ask('again'));
    now = after;
    expect((await early.take(ask('own'))).list[0]?.name).toBe(shown);
    expect(asks).toBe(asked);
  });

  it('hands its failure to the first ask only, and one nobody takes goes unreported', async () => {
    const early = new EarlyAnswer<TopCatListData>();
    const answer = deferred<TopCatListData>();
    early.start(() => answer.promise);
    answer.reject(new Error('offline'));
    // The rejection settles before anyone takes the answer, so an unhandled one would surface
    // here.
    await settle();
    await expect(early.take(() => Promise.resolve(data('own')))).rejects.toThrow('offline');
    expect((await early.take(() => Promise.resolve(data('own')))).list[0]?.name).toBe('own');
  });
});
