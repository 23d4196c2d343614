import { makeAutoObservable, observableRef } from 'mobx';
import { GoodsDetailsModel } from '@/model/details';
import type { PagedFeed } from '@/navigation/PagedFeed';

/** A community feed: its posts (the feed's items) and the details of the last item fetched. */
export class CommunityFeedState<T> {
  goodsDetailsModel: GoodsDetailsModel = GoodsDetailsModel.preset({ code: 1, msg: '' });

  constructor(readonly feed: PagedFeed<T, number>) {
    makeAutoObservable(this, { feed: false, goodsDetailsModel: observableRef });
  }

  showGoodsDetails(model: GoodsDetailsModel): void {
    this.goodsDetailsModel = model;
  }
}
