import { createPageContext } from '@/navigation/pageContext';
import type { MeLogic } from './MeLogic';

/** The page's logic, for its views. */
export const MeContext = createPageContext<MeLogic>('MePage');
