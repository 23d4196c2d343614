import { accountApi } from './accountApi';
import { catalogueApi } from './catalogueApi';
import { collectionApi } from './collectionApi';
import { contentApi } from './contentApi';
import { detailsApi } from './detailsApi';
import { earningsApi } from './earningsApi';
import { goodsApi } from './goodsApi';
import { linkApi } from './linkApi';
import { mallApi } from './mallApi';
import { outsideApi } from './outsideApi';
import { searchApi } from './searchApi';
import './defaultEnvironment';

// Every operation the app asks of the server and the outside services, one object.
// Each member is a row of its area file run by the operation frame.
export const TaobaoApi = {
  ...catalogueApi,
  ...goodsApi,
  ...searchApi,
  ...detailsApi,
  ...linkApi,
  ...collectionApi,
  ...contentApi,
  ...mallApi,
  ...outsideApi,
  ...accountApi,
  ...earningsApi,
};
