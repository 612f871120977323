// The long-list switch: 2,000 products found by one search word and 2,000 statement rows for member A.
import type { StatementRow } from './model';
import { DAY, ORDER_TYPE_REGULAR, SEED_NOW } from './seed_catalog';
import type { SandboxState } from './state';

export const LONG_LIST_ROWS = 2000;
/** The search word that finds exactly the long list's products. */
export const LONG_LIST_KEYWORD = '长列表';
export const LONG_LIST_FIRST_ID = 100001;
const HOUR = DAY / 24;

const number = (n: number) => String(n).padStart(4, '0');

/** Adds the long lists to the data; a second call changes nothing. */
export function addLongLists(state: SandboxState): void {
  if (state.productById.has(LONG_LIST_FIRST_ID)) return;
  const category = state.categories.find((c) => c.ordertype === ORDER_TYPE_REGULAR) ?? state.categories[0];
  for (let n = 1; n <= LONG_LIST_ROWS; n++) {
    const id = LONG_LIST_FIRST_ID + n - 1;
    const priceCents = 990 + (n % 50) * 100;
    const product = {
      pttId: id,
      uniNo: 90000 + id,
      productNo: `QV${id}`,
      name: `${LONG_LIST_KEYWORD}商品 ${number(n)}`,
      size: '1件',
      categoryId: category?.id ?? '',
      orderType: ORDER_TYPE_REGULAR,
      priceCents,
      showPriceCents: Math.round(priceCents * 1.25),
      pvCents: 0,
      // All sell the same, so a search lists them in id order, after every seeded product.
      saleAllNum: 1,
      limitNum: 0,
      pictures: [`p${id}_1.png`],
      descPictures: [],
      descText: [`${LONG_LIST_KEYWORD}商品 ${number(n)}`],
      startOnSale: SEED_NOW - 30 * DAY,
    };
    state.products.push(product);
    state.productById.set(id, product);
  }

  const member = [...state.members.values()].find((m) => m.userId === 'QV880001');
  if (!member) return;
  // Pairs of a top-up and a payment of the same amount end at the balance the member already has.
  const balance = member.balanceCents;
  const rows: StatementRow[] = [];
  for (let n = 1; n <= LONG_LIST_ROWS; n++) {
    const cents = 100 + ((Math.ceil(n / 2) * 37) % 900) * 10;
    const credit = n % 2 === 1;
    rows.push({
      createTimeMs: SEED_NOW - (LONG_LIST_ROWS - n + 1) * HOUR,
      dealType: credit ? 'C' : 'D',
      moneyCents: cents,
      balanceCents: credit ? balance + cents : balance,
      notes: `${LONG_LIST_KEYWORD}流水 ${number(n)}`,
    });
  }
  member.statement = rows;
}
