import { makeAutoObservable } from 'mobx';
import type { Article } from '@/model/content';
import type { PagedFeed } from '@/navigation/PagedFeed';

/** An article list: the one feed of its category (its items are the list shown). */
export class TaoKeAcademyState {
  constructor(readonly feed: PagedFeed<Article, number>) {
    makeAutoObservable(this, { feed: false });
  }

  get articleList(): readonly Article[] {
    return this.feed.items;
  }
}
