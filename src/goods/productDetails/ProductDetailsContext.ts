import { createPageContext } from '@/navigation/pageContext';
import type { ProductDetailsLogic } from './ProductDetailsLogic';

/** The page's logic, for its views. */
export const ProductDetailsContext = createPageContext<ProductDetailsLogic>('ProductDetailsPage');
