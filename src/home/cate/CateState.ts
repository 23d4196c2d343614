import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { TopCatList } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import type { LoadStatus } from '../homeFirst/HomeFirstState';

export class CateState {
  /** The last answer with code 0 for the sub-categories; none before the first. */
  data: TopCatList | undefined = undefined;
  indexSelected = 0;
  goodsList: GoodsData[] = [];
  refreshStatus: LoadStatus = 'idle';
  loadMoreStatus: LoadStatus = 'idle';

  constructor() {
    makeAutoObservable(this, { data: observableRef, goodsList: observableShallow });
  }
}
