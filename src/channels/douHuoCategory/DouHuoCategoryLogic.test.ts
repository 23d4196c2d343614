/*
 * Checks the category picker's logic against fake page services and a canned server answer: what a
 * load leaves in the state and the toasts, and what a tap closes the picker with.
 */
import type { DouHuoCat } from '@/model/goodsService';
import { fakePageServices } from '../../../test/fakePageServices';
import { DouHuoCategoryLogic } from './DouHuoCategoryLogic';

/**
 * An Error passed as the answer makes the request reject, which stands for a failure before the
 * server replied.
 */
function setup(answer: DouHuoCat | Error) {
  const services = fakePageServices();
  const results: unknown[] = [];
  // Closing is replaced by a recorder, so the value handed back to the opener can be compared.
  services.nav.close = (result?: unknown) => results.push(result);
  const logic = new DouHuoCategoryLogic(services, {
    getDouHuoCatSync: () =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  });
  return { logic, services, results };
}

describe('DouHuoCategoryLogic', () => {
  it.each([
    ['a list', { code: 0, msg: '', data: { list: [{ cat_id: 2, name: '美妆' }] } }, 'ready', 1, []],
    ['a failure code', { code: 3, msg: '服务繁忙' }, 'failed', 0, ['服务繁忙']],
    ['a failure on the way', new Error('offline'), 'failed', 0, []],
  ])('%s', async (_, answer, status, count, toasts) => {
    const { logic, services } = setup(answer);
    // Resolves even in the rejected case, because load logs the error instead of passing it on.
    // That case also expects no toast, since there is no server message to show.
    await logic.load();
    expect(logic.state.status).toBe(status);
    expect(logic.state.douHuoCatlist).toHaveLength(count);
    expect(services.toasts).toEqual(toasts);
  });

  it.each([
    [{ cat_id: 3, name: '居家' }, 3],
    [{ name: '无编号' }, 0],
  ])('a tap on %j closes the picker with %d', (entry, result) => {
    const { logic, results } = setup({ code: 0, msg: '' });
    logic.choose(entry);
    expect(results).toEqual([result]);
  });
});
