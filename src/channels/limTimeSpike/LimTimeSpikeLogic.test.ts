/*
 * Checks which flash-sale slot is selected at a given time, the status of each slot, and that the
 * slots load independently. The clock and the loader are injected, so each case fixes its own time
 * and answers.
 */
import type { FastBuyData } from '@/model/goodsService';
import { fakePageServices } from '../../../test/fakePageServices';
import { LimTimeSpikeLogic } from './LimTimeSpikeLogic';

const item = (itemid: string) => ({ itemid }) as FastBuyData;

function logicAt(
  hour: number,
  minute: number,
  loadSlot = (_type: string) => Promise.resolve([] as FastBuyData[]),
) {
  return new LimTimeSpikeLogic({
    services: fakePageServices(),
    loadSlot,
    // Month 0 is January, and the hour is local time.
    now: () => new Date(2026, 0, 5, hour, minute),
  });
}

describe('flash-sale page', () => {
  it.each([
    [9, 59, 0, ['抢购中', '即将开抢', '即将开抢', '即将开抢', '即将开抢']],
    [10, 0, 1, ['抢购中', '抢购中', '即将开抢', '即将开抢', '即将开抢']],
    [16, 30, 3, ['抢购中', '抢购中', '抢购中', '抢购中', '即将开抢']],
    [23, 59, 4, ['抢购中', '抢购中', '抢购中', '抢购中', '抢购中']],
  ])('at %i:%i selects slot %i', (hour, minute, selected, statuses) => {
    const logic = logicAt(hour, minute);
    // In each row this is the last slot already running: at 10:00 slots 0 and 1 run, so 1 is
    // selected. Before ten the first slot still counts as running.
    expect(logic.selected).toBe(selected);
    expect(logic.labels.labels.map((l) => l.status)).toEqual(statuses);
  });

  it('each slot loads its own hour type into its own list; late answers stay in their slot', async () => {
    // Keeps each request open under its type, so the test decides the order of answers.
    const resolvers = new Map<string, (list: FastBuyData[]) => void>();
    const logic = logicAt(10, 5, (type) => new Promise((resolve) => resolvers.set(type, resolve)));
    const ten = logic.feeds[1]!;
    const twelve = logic.feeds[2]!;
    const tenLoad = ten.refresh();
    logic.select(2);
    const twelveLoad = twelve.refresh();
    // Slot 2 asked last but is answered first, after the selection moved to it. Slot 1's later
    // answer must still land in its own list.
    resolvers.get('8')!([item('noon')]);
    resolvers.get('7')!([item('ten')]);
    await Promise.all([tenLoad, twelveLoad]);
    expect(ten.items.map((i) => i.itemid)).toEqual(['ten']);
    expect(twelve.items.map((i) => i.itemid)).toEqual(['noon']);
    expect(ten.status).toBe('end');
  });
});
