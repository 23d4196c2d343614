import { createPageContext } from '@/navigation/pageContext';
import type { MyFansLogic } from './MyFansLogic';

/** The page's logic, for its views. */
export const MyFansContext = createPageContext<MyFansLogic>('MyFansPage');
