import { createPageContext } from '@/navigation/pageContext';
import type { OrderDetailsLogic } from './OrderDetailsLogic';

/** The page's logic, for its views. */
export const OrderDetailsContext = createPageContext<OrderDetailsLogic>('OrderDetailsPage');
