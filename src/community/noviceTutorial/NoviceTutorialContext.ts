import { createPageContext } from '@/navigation/pageContext';
import type { NoviceTutorialLogic } from './NoviceTutorialLogic';

/** The page's logic, for its views. */
export const NoviceTutorialContext = createPageContext<NoviceTutorialLogic>('NoviceTutorialPage');
