import type { ModuleList } from '@/model/banner';
import { arrayPartition } from '@/services/listHelpers';

/** The modules in pages of ten; the chunking's trailing empty page is no page. */
export function modulePages(modules: readonly ModuleList[]): ModuleList[][] {
  return arrayPartition(modules, 10).filter((page) => page.length > 0);
}
