import { createPageContext } from '@/navigation/pageContext';
import type { CateLogic } from './CateLogic';

/** The page's logic, for its views. */
export const CateContext = createPageContext<CateLogic>('CatePage');
