import { createPageContext } from '@/navigation/pageContext';
import type { CategoryHomeLogic } from './CategoryHomeLogic';

/** The category tab's logic, for its views. */
export const CategoryHomeContext = createPageContext<CategoryHomeLogic>('CategoryHomePage');
