import { createPageContext } from '@/navigation/pageContext';
import type { SearchListLogic } from './SearchListLogic';

/** The page's logic, for its views. */
export const SearchListContext = createPageContext<SearchListLogic>('SearchListPage');
