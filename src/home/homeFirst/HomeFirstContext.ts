import { createPageContext } from '@/navigation/pageContext';
import type { HomeFirstLogic } from './HomeFirstLogic';

/** The page's logic, for its views. */
export const HomeFirstContext = createPageContext<HomeFirstLogic>('HomeFirstPage');
