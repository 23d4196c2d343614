import { createPageContext } from '@/navigation/pageContext';
import type { MyCollectionLogic } from './MyCollectionLogic';

/** The page's logic, for its views. */
export const MyCollectionContext = createPageContext<MyCollectionLogic>('MyCollectionPage');
