import type { ActionTable } from '../protocol';
import { catalogueActions } from './catalogue';
import { clipboardActions } from './clipboard';

// Every action the stand-in answers, by "Controller/action".
export const actionTable: ActionTable = {
  ...catalogueActions,
  ...clipboardActions,
};
