import type { ActionTable } from '../protocol';
import { accountActions } from './account';
import { catalogueActions } from './catalogue';
import { clipboardActions } from './clipboard';
import { collectionActions } from './collection';
import { communityActions } from './community';
import { contentActions } from './content';
import { detailsActions } from './details';
import { earningsActions } from './earnings';
import { goodsActions } from './goods';
import { linkActions } from './link';
import { mallActions } from './mall';
import { outsideActions } from './outside';
import { searchActions } from './search';
import { signInActions } from './signIn';
import { settingsActions } from './settings';

// Every action the stand-in answers, by "Controller/action" (outside services by path).
export const actionTable: ActionTable = {
  ...catalogueActions,
  ...goodsActions,
  ...searchActions,
  ...detailsActions,
  ...linkActions,
  ...clipboardActions,
  ...collectionActions,
  ...contentActions,
  ...communityActions,
  ...mallActions,
  ...outsideActions,
  ...accountActions,
  ...signInActions,
  ...earningsActions,
  ...settingsActions,
};
