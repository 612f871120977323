import * as z from 'zod/mini';
import { defineRecord, type Field, list, type RecordType, record, text } from './json_record';
import { ProductInfo } from './product_info';

/** A node of the category tree. */
export interface CategoryInfo {
  /** Sent as categoryIds when the category's products are listed. */
  id: string | null;
  name: string | null;
  pic: string | null;
  /** Sent as orderType with the category's product list. */
  ordertype: string | null;
  pic2: string | null;
  subCategory: CategoryInfo[] | null;
  products: ProductInfo[] | null;
}

// The tree nests itself, so the child field is resolved when it is first read.
const child: Field<CategoryInfo> = {
  schema: z.lazy(() => record(CategoryInfo).schema),
  write: (value) => record(CategoryInfo).write(value),
};

export const CategoryInfo: RecordType<CategoryInfo> = defineRecord('CategoryInfo', {
  id: text(),
  name: text(),
  pic: text(),
  ordertype: text(),
  pic2: text(),
  subCategory: list(child),
  products: list(record(ProductInfo)),
});
