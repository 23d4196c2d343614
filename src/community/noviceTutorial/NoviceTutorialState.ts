import { makeAutoObservable, observableRef } from 'mobx';
import type { Article } from '@/model/content';

/** The tutorial: the articles of category "3", whose first one is the video. */
export class NoviceTutorialState {
  articleList: readonly Article[] = [];

  constructor() {
    makeAutoObservable(this, { articleList: observableRef });
  }

  showArticles(list: readonly Article[]): void {
    this.articleList = list;
  }

  get video(): Article | undefined {
    return this.articleList[0];
  }
}
