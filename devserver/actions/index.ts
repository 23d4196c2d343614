import type { ActionTable } from '../protocol';
import { catalogueActions } from './catalogue';

// Every action the stand-in answers, by "Controller/action".
export const actionTable: ActionTable = {
  ...catalogueActions,
};
