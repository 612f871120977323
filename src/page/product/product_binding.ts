/*
 * Builds the product page's controller with a new ProductState and the app's default dependencies.
 */
import type { Binding } from '../../framework/navigator';
import { ProductLogic } from './product_logic';
import { ProductState } from './product_state';

export const ProductBinding: Binding = (r) => r.lazyPut(ProductLogic, () => new ProductLogic(new ProductState()));
