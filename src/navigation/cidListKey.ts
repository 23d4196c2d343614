import type { CidModel } from '@/model/category';
import { registryKey } from './LogicRegistry';

/** The goods-data service's categories, for the category channel and the leader board. */
export const cidListKey = registryKey<CidModel[]>('CidModelList');
