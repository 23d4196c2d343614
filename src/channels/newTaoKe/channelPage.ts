import { TaobaoApi } from '@/api/TaobaoApi';
import { cidListKey } from '@/navigation/cidListKey';
import { LogicRegistry } from '@/navigation/LogicRegistry';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { NewTaoKeCategoryLogic } from './NewTaoKeCategoryLogic';

/** The logic of a channel page over the category list the home page registered (or none). */
export function createCategoryLogic(title: string): NewTaoKeCategoryLogic {
  return new NewTaoKeCategoryLogic(title, LogicRegistry.find(cidListKey) ?? [], {
    api: TaobaoApi,
    services: pageServices(),
    getRate: () => GlobalTool.getRate(),
  });
}
