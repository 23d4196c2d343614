import { createPageContext } from '@/navigation/pageContext';
import type { SearchItemLogic } from './SearchItemLogic';

/** The page's logic, for its views. */
export const SearchItemContext = createPageContext<SearchItemLogic>('SearchItemPage');
