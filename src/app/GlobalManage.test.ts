/*
 * Checks that reading `GlobalManage.logic` creates and registers the object on demand; the
 * registry is emptied first, since an entry left there would break the first expectation.
 */
import { LogicRegistry } from '@/navigation/LogicRegistry';
import { GlobalManage } from './GlobalManage';
import { globalMethodKey } from '@/goods/globalMethod/appServices';
import { useFakePageServices } from '../../test/fakePageServices';

useFakePageServices();

describe('GlobalManage.logic', () => {
  it('is made and registered at its first read and the same object afterwards', () => {
    LogicRegistry.clearForTests();
    expect(LogicRegistry.find(globalMethodKey)).toBeUndefined();
    const logic = GlobalManage.logic;
    expect(LogicRegistry.find(globalMethodKey)).toBe(logic);
    expect(GlobalManage.logic).toBe(logic);
  });
});
