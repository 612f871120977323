// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Answer, ApiClient, demoA, demoB, type Params, sandboxForFile } from './test_support';

const env = sandboxForFile();

/**
 * Uses a fresh client for each sign-in and asserts the login at once, so a failed login shows up
 * here and not as a puzzling mismatch later in a test.
 */
async function signedIn(who: { mobile: string; password: string }): Promise<ApiClient> {
  const client = new ApiClient(env.base);
  expect((await client.login(who.mobile, who.password)).success).toBe('1');
  return client;
}

describe('area tree and delivery addresses', () => {
  interface Province {
    stateProvinceId: number;
    stateProvinceName: string;
    jalCities: { cityId: number; cityName: string; jalDistricts?: { districtId: number }[] }[];
  }

  // Pins the two odd shapes in the area tree that address saving treats specially: a province with
  // an empty city list, and a city that lacks the district key altogether.
  it('holds a province without cities and a city without a district list', async () => {
    const answer = await new ApiClient(env.base).get('RuzAddrBook/api/getStateProvinces');
    const provinces = answer.resultMessage as Province[];
    expect(provinces.length).toBeGreaterThanOrEqual(5);
    expect(provinces.find((p) => p.stateProvinceName === '台湾省')?.jalCities).toEqual([]);
    const dongguan = provinces.flatMap((p) => p.jalCities).find((c) => c.cityName === '东莞市');
    // Tests that the key is absent, not merely empty. If the city were not found, the expression
    // would be undefined, which is not false, so the test also fails then.
    expect(dongguan && 'jalDistricts' in dongguan).toBe(false);
    expect(
      provinces.flatMap((p) => p.jalCities).filter((c) => c.jalDistricts && c.jalDistricts.length > 0).length,
    ).toBeGreaterThan(5);
  });

  it('lists the member addresses with one default', async () => {
    const list = (await (await signedIn(demoA)).get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as Answer[];
    expect(list.map((a) => [a.fabId, a.isDefault])).toEqual([
      [501, '0'],
      [502, '1'],
      [503, '0'],
    ]);
    expect((await (await signedIn(demoB)).get('RuzAddrBook/api/getRuzAddrBook')).resultMessage).toEqual([]);
  });

  // Starts from an address that passes every check and lets a test override single fields, so a
  // refusal can be traced to the field that was changed.
  const saveParams = (changes: Record<string, string> = {}): Params => {
    const fields: Record<string, string> = {
      province: '510000',
      city: '510100',
      district: '510107',
      address: '人民南路四段27号',
      lastName: '李雨桐',
      mobiletele: demoB.mobile,
      phone: '',
      isDefault: '0',
      ...changes,
    };
    return Object.entries(fields).map(([k, v]) => [k, v] as [string, string]);
  };
  const save = (client: ApiClient, params: Params) =>
    client.get('RuzAddrBook/api/saveRuzAddrBook?postalcode=000000', params);

  // The first address is sent with isDefault '0' and still becomes the default because the list is
  // empty. The second asks for the default and takes it, giving ['0', '1']. That exact pair
  // requires demoB to have no addresses at the start.
  it('makes the first address the default and moves the default on request', async () => {
    const b = await signedIn(demoB);
    expect((await save(b, saveParams())).success).toBe('1');
    expect(
      (await save(b, saveParams({ city: '441900', province: '440000', district: '', isDefault: '1' }))).success,
    ).toBe('1');
    const list = (await b.get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as Answer[];
    expect(list.map((a) => a.isDefault)).toEqual(['0', '1']);
    // Hands the default back to the first address and then deletes that address, so the flag has
    // to pass to the one that remains.
    await b.get(`RuzAddrBook/api/setDefaultRuzAddrBook?fabId=${list[0]?.fabId}`);
    await b.get(`RuzAddrBook/api/deleteRuzAddrBook?fabId=${list[0]?.fabId}`);
    const left = (await b.get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as Answer[];
    expect(left.map((a) => [a.fabId, a.isDefault])).toEqual([[list[1]?.fabId, '1']]);
  });

  it('changes an address by its id and only an own one', async () => {
    const a = await signedIn(demoA);
    const changed = await save(a, [['fabId', '501'], ...saveParams({ lastName: '张三' })]);
    expect(changed.success).toBe('1');
    const list = (await a.get('RuzAddrBook/api/getRuzAddrBook')).resultMessage as Answer[];
    expect(list.find((x) => x.fabId === 501)).toMatchObject({ lastName: '张三', city: '510100' });
    const b = await signedIn(demoB);
    // Address 501 belongs to demoA, so demoB gets the answer for an address that does not exist.
    expect((await save(b, [['fabId', '501'], ...saveParams()])).resultMessage).toBe('收货地址不存在');
  });

  // Each row breaks one rule on top of the valid defaults. District 110101 fails because it is not
  // among the districts of city 510100, and 441901 fails because city 441900 takes no district at
  // all. The last row sends a space, which is empty after trimming.
  it.each([
    ['a district of another city', { district: '110101' }, '请选择所在地区'],
    [
      'a district for a city without districts',
      { province: '440000', city: '441900', district: '441901' },
      '请选择所在地区',
    ],
    ['a province without cities', { province: '710000', city: '', district: '' }, '该地区暂不支持配送'],
    ['a ten-digit mobile number', { mobiletele: '1398765432' }, '您输入的电话不正确!'],
    ['no consignee', { lastName: ' ' }, '请输入收货人姓名'],
  ])('refuses %s', async (_name, changes, message) => {
    const b = await signedIn(demoB);
    expect(await save(b, saveParams(changes))).toEqual({ success: '0', resultMessage: message });
  });
});

describe('member centre content', () => {
  it('filters the notices by read status, with times in microseconds', async () => {
    const a = await signedIn(demoA);
    const notices = async (status: number) =>
      (
        await a.get('announce/api/mobileAnnounce', [
          ['pageNum', 1],
          ['pageSize', 20],
          ['reply_status', status],
        ])
      ).resultMessage as Answer[];
    const [all, unread, read] = [await notices(1), await notices(2), await notices(3)];
    // The full list stops at the page size of 20, although 12 unread and 12 read notices make 24.
    expect([all.length, unread.length, read.length]).toEqual([20, 12, 12]);
    expect(unread.every((n) => !('UNI_NO' in n))).toBe(true);
    expect(read.every((n) => typeof n.UNI_NO === 'string')).toBe(true);
    // The present time is about 1.7e12 in milliseconds and 1.7e15 in microseconds, so this bound
    // fails if the unit is wrong.
    expect(Number(all[0]?.CREATE_TIME)).toBeGreaterThan(1.7e15);
    expect(String(all[0]?.CONTENT)).toContain(`${env.base}/qv_image/article/`);
  });

  it('splits the coupons into usable ones and the history, times in milliseconds', async () => {
    const a = await signedIn(demoA);
    const usable = (await a.get('usercoupon/api/getUserCoupon?orderType=-1&status=0')).data as Answer[];
    const history = (await a.get('usercoupon/api/getUserCoupon?orderType=-1&status=1')).data as Answer[];
    expect(usable.map((c) => c.jucStatus)).toEqual(['0', '0', '0']);
    // Sorted because only the statuses matter here, not their order. History holds both '1' and
    // '2', though the request asks for status 1.
    expect(history.map((c) => c.jucStatus).sort()).toEqual(['1', '2', '2']);
    // Upper bound for milliseconds: such times have 13 digits today, while microseconds would have
    // 16 and exceed 1e13.
    expect(Number(usable[0]?.jciEndTime)).toBeLessThan(1e13);
  });

  it('counts the friends by level and lists a level with join times in milliseconds', async () => {
    const a = await signedIn(demoA);
    expect((await a.get('RuzMember/api/getSumMember')).resultMessage).toEqual([
      { MEMBER_LEVEL: 0, QTY: 5 },
      { MEMBER_LEVEL: 2000, QTY: 2 },
    ]);
    const vip = (await a.get('RuzMember/api/getRuzMemberList?pageNum=1&pageSize=20&memberLevel=2000'))
      .resultMessage as Answer[];
    expect(vip).toHaveLength(2);
    // ROWNUM_ counts from 1 within the requested level.
    expect(vip[0]).toMatchObject({ MEMBER_LEVEL: 2000, ROWNUM_: 1 });
    expect(Number(vip[0]?.CREATE_TIME)).toBeLessThan(1e13);
    expect((await (await signedIn(demoB)).get('RuzMember/api/getSumMember')).resultMessage).toEqual([]);
  });

  it('answers the help questions by id', async () => {
    const guest = new ApiClient(env.base);
    const groups = (await guest.get('amHelpList/api/amHelpIndex?deivceType=1')).data as {
      questionList: { ID: number }[];
    }[];
    expect(groups.length).toBeGreaterThanOrEqual(6);
    // Takes an id from the index instead of a fixed one, so the test survives a change of the
    // questions. The last check relies on 1 not being the id of a question.
    const id = groups[0]?.questionList[0]?.ID;
    expect((await guest.get(`amHelpList/api/amHelpDetail?id=${id}`)).data).toMatchObject({
      QUESTION: expect.any(String),
    });
    expect(await guest.get('amHelpList/api/amHelpDetail?id=1')).toEqual({ success: '0', resultMessage: '问题不存在' });
  });

  it.each([
    ['2', 3],
    ['1', 2],
  ])('lists the pictures of article type %s, served by the sandbox', async (type, count) => {
    const files = (await new ApiClient(env.base).get(`amArticles/api/culInfo?type=${type}`)).data as {
      FILE_LINK: string;
    }[];
    expect(files).toHaveLength(count);
    // Fetches every picture, so a link that is listed but not served fails the test.
    for (const f of files) expect((await fetch(f.FILE_LINK)).status).toBe(200);
  });

  // Compares a member who has sales with one who has none; the latter must get zero and an empty
  // list, not missing fields.
  it('tells the sales figures, empty for a new seller', async () => {
    const a = (await (await signedIn(demoA)).get('loginform/api/showuserinfo')).resultMessage as Answer;
    expect(a).toMatchObject({ cx: 1288.5, perMonthStar: 4, myPassStar: '3', myGroupPv: '1200', minGroupPv: '3000' });
    expect((a.groupPvList as unknown[]).length).toBe(8);
    const b = (await (await signedIn(demoB)).get('loginform/api/showuserinfo')).resultMessage as Answer;
    expect(b).toMatchObject({ cx: 0, groupPvList: [] });
  });
});
