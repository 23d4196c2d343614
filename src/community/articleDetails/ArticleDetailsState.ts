import { makeAutoObservable, observableRef } from 'mobx';
import { ArticleMsg } from '@/model/content';

/** The article page: the article shown (replaced whole), empty until its own answer arrives. */
export class ArticleDetailsState {
  articleMsg: ArticleMsg = ArticleMsg.preset({ content: '' });

  constructor() {
    makeAutoObservable(this, { articleMsg: observableRef });
  }

  showArticle(article: ArticleMsg): void {
    this.articleMsg = article;
  }
}
