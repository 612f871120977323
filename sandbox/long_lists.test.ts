// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, control, demoA, sandboxForFile } from './test_support';

/**
 * Turns on the sandbox's long lists through its control endpoint, then reads a product search and
 * a member's statement page by page and resets. The balance is read before the switch and compared
 * after it, so the added statement rows must leave the wallet unchanged. The final reads need a
 * new sign-in after the reset and expect the original lists back.
 */
const env = sandboxForFile();

type Row = Record<string, unknown>;

/**
 * A page shorter than 20 rows ends the walk, so 20 must equal the pageSize the callers send. With
 * 2,000 rows, pages 1 to 100 are full and the empty page 101 stops the loop; 46 rows end on page 3
 * with 6.
 */
async function pages(fetchPage: (pageNum: number) => Promise<Row[]>): Promise<Row[]> {
  const all: Row[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const rows = await fetchPage(pageNum);
    all.push(...rows);
    if (rows.length < 20) return all;
  }
}

describe('the long-list switch', () => {
  it('serves 2,000 products to a search and 2,000 statement rows to member A, page by page, until a reset', async () => {
    const client = new ApiClient(env.base);
    await client.login(demoA.mobile, demoA.password);
    const balanceBefore = await client.balance();
    const search = (pageNum: number) =>
      client
        .get('mobileCart/api/getProductListNew?orderType=&categoryIds=', [
          ['pageNum', pageNum],
          ['pageSize', 20],
          ['tradeName', '长列表'],
        ])
        .then((a) => a.resultMessage as Row[]);
    const statement = (pageNum: number) =>
      client
        .get('mobilePay/api/getBankbooks?dealStartTime=&dealEndTime=', [
          ['pageNum', pageNum],
          ['pageSize', 20],
        ])
        .then((a) => a.resultMessage as Row[]);
    // Empty before the switch, so the products found later come from the switch.
    expect(await search(1)).toEqual([]);

    expect(await control(env.base, 'POST', 'long-lists')).toMatchObject({ ok: true, products: 2000 });
    // A second switch adds nothing.
    await control(env.base, 'POST', 'long-lists');

    const products = await pages(search);
    expect(products).toHaveLength(2000);
    expect(products.slice(0, 2).map((p) => p.productName)).toEqual(['长列表商品 0001', '长列表商品 0002']);
    expect(products.at(-1)?.productName).toBe('长列表商品 2000');

    const rows = await pages(statement);
    expect(rows).toHaveLength(2000);
    // Newest first, ending at the balance the wallet shows.
    expect(rows.slice(0, 2).map((r) => r.notes)).toEqual(['长列表流水 2000', '长列表流水 1999']);
    expect(rows.at(-1)?.notes).toBe('长列表流水 0001');
    expect(Number(rows[0]?.balance).toFixed(2)).toBe(balanceBefore);
    expect(await client.balance()).toBe(balanceBefore);
    const picture = await fetch(`${env.base}/qv_image/productNew/p102000_1.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');

    await control(env.base, 'POST', 'reset');
    await client.login(demoA.mobile, demoA.password);
    expect(await search(1)).toEqual([]);
    expect(await pages(statement)).toHaveLength(46);
  });
});
