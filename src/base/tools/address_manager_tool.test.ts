// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { RecordTypeError } from '../../model/json_record';
import { Province } from '../../model/province';
import { startRecordingServer } from '../net/recording_server_fixture';
import { QorvStore } from '../qorv_store';

// The preferences, in memory: what the tool stores is what it reads back.
const stored = vi.hoisted(() => new Map<string, string | boolean>());
// Vitest lifts this call above the imports, which is why `stored` comes from `vi.hoisted`: an
// ordinary constant could still be uninitialised when the factory runs.
vi.mock(import('../local_storage'), async (actual) => {
  class MemoryStorage {
    static async save(key: string, value: string | null): Promise<void> {
      // A null is kept as "", which the tool reads as "no cached tree".
      stored.set(key, value ?? '');
    }
    static async saveBool(key: string, value: boolean): Promise<void> {
      stored.set(key, value);
    }
    static async get(key: string): Promise<string | boolean | null> {
      return stored.get(key) ?? null;
    }
    static async contain(key: string): Promise<boolean> {
      return stored.has(key);
    }
  }
  // Only `LocalStorage` is replaced; the tool still needs the module's real `LocalStorageKeys`.
  return { ...(await actual()), LocalStorage: MemoryStorage };
});

vi.spyOn(console, 'log').mockImplementation(() => {});
const server = await startRecordingServer();
// Set before the tool is imported, so the test server's address is in place even for code that
// reads the configuration while loading.
config.apiBaseUrl = server.base;
const { AddressManagerTool } = await import('./address_manager_tool');
QorvStore.store = new QorvStore();

const AREA_PATH = 'RuzAddrBook/api/getStateProvinces';
/**
 * The order of the keys matters: the tests compare this tree's JSON text with what the tool writes
 * through `Province.toJson`.
 */
const TREE = [
  {
    stateProvinceId: 12,
    stateProvinceName: '天津市',
    stateProvinceCode: 'TJ',
    jalCities: [
      {
        cityCode: 'TJC',
        jalDistricts: [{ districtCode: 'HP', postalcode: '300000', districtName: '和平区', districtId: 120101 }],
        cityName: '天津市',
        cityId: 1201,
      },
    ],
  },
];
const TREE_TEXT = JSON.stringify(TREE);
const areaRequests = () => server.requests.filter((r) => r.url.startsWith(`/qv_portal/${AREA_PATH}`));
const answerWith = (body: unknown) => server.reply(AREA_PATH, { body: JSON.stringify(body) });

afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  stored.clear();
  // Comes after the reset so that the reset cannot remove it. A test that needs another outcome
  // replies again on the same path.
  answerWith({ success: '1', resultMessage: TREE });
});

describe('AddressManagerTool.initArea', () => {
  it('the same version as the cache: no request, the tree comes from "area"', async () => {
    stored.set('area_version', '7').set('area', TREE_TEXT);
    const tool = new AddressManagerTool();
    await tool.initArea('7');
    expect(areaRequests()).toHaveLength(0);
    expect(tool.getProvince('12')?.stateProvinceName).toBe('天津市');
  });

  it('a new version: waits for the load and caches version and tree in the record order', async () => {
    stored.set('area_version', '7').set('area', '[]');
    const tool = new AddressManagerTool();
    // 7 and 8 differ, so `initArea` awaits the load without looking at "area". Both entries are
    // written when it returns, and no `waitFor` is needed.
    await tool.initArea('8');
    expect(areaRequests()).toHaveLength(1);
    expect(areaRequests()[0]!.url).toBe(`/qv_portal/${AREA_PATH}?userId=&token=&userCode=`);
    expect(tool.provinces).toHaveLength(1);
    expect(stored.get('area_version')).toBe('8');
    expect(stored.get('area')).toBe(TREE_TEXT);
  });

  it('the same version without a cached tree: loads it without making the sign-in wait', async () => {
    stored.set('area_version', '7');
    const tool = new AddressManagerTool();
    await tool.initArea('7');
    // Still null because the load was started without being awaited and its answer needs a round
    // trip to the server.
    expect(tool.provinces).toBeNull();
    // The tree text is the last thing the load writes, so once it is there the version and
    // `provinces` are set too.
    await vi.waitFor(() => expect(stored.get('area')).toBe(TREE_TEXT));
    expect(tool.provinces).toHaveLength(1);
  });

  // Each text fails at a different step of `readCache`: `JSON.parse`, the array check, then
  // `Province.fromJson`. All three end as "unreadable".
  it.each([
    ['not JSON', '[{"stateProvinceId":'],
    ['not a list', '{"stateProvinceId":12}'],
    ['a wrongly typed province', '[{"stateProvinceId":"12"}]'],
  ])('an unreadable cached tree (%s) is dropped and loaded again', async (_name, text) => {
    stored.set('area_version', '7').set('area', text);
    const tool = new AddressManagerTool();
    await expect(tool.initArea('7')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(stored.get('area')).toBe(TREE_TEXT));
    expect(tool.getProvince('12')).not.toBeNull();
  });

  it('an unreadable cache whose reload fails is left dropped, not failing the next sign-in', async () => {
    stored.set('area_version', '7').set('area', 'garbage');
    server.reply(AREA_PATH, { status: 500 });
    const tool = new AddressManagerTool();
    await tool.initArea('7');
    await vi.waitFor(() => expect(areaRequests()).toHaveLength(1));
    // The "" was written before the reload began. The version is still "7", so the next sign-in
    // finds no cached tree and tries the load again.
    expect(stored.get('area')).toBe('');
  });

  it('no version given: loads and stores "", then the next sign-in without one uses the cache', async () => {
    const tool = new AddressManagerTool();
    await tool.initArea(null);
    // The missing stored version and the null argument both normalise to "", so they count as
    // equal and the load runs in the background; hence the wait.
    await vi.waitFor(() => expect(stored.get('area')).toBe(TREE_TEXT));
    expect(stored.get('area_version')).toBe('');
    // A new tool has no tree in memory, so the request count staying at one shows that it used the
    // preferences.
    await new AddressManagerTool().initArea(null);
    expect(areaRequests()).toHaveLength(1);
  });
});

describe('AddressManagerTool.loadAddressFromNet', () => {
  it.each([
    ['a transport failure', () => server.reply(AREA_PATH, { status: 500 })],
    ['a failed answer', () => answerWith({ success: '0', resultMessage: TREE })],
  ])('%s keeps the tree and the cache', async (_name, arrange) => {
    arrange();
    stored.set('area_version', '1').set('area', '[]');
    const tool = new AddressManagerTool();
    tool.provinces = [];
    // The tool returns before its first assignment when the answer is not a success, so memory,
    // version and tree keep their old values together.
    await tool.loadAddressFromNet('2');
    expect(tool.provinces).toEqual([]);
    expect(stored.get('area_version')).toBe('1');
  });

  it('a successful answer without a tree caches an empty list', async () => {
    answerWith({ success: '1' });
    const tool = new AddressManagerTool();
    await tool.loadAddressFromNet('3');
    expect(tool.provinces).toEqual([]);
    expect(stored.get('area_version')).toBe('3');
    // "[]" is a usable cache, unlike "": a later sign-in with version 3 takes the empty list and
    // sends no request.
    expect(stored.get('area')).toBe('[]');
  });

  it('an answer that cannot be read fails the load and the sign-in step that waits for it', async () => {
    answerWith({ success: '1', resultMessage: 'not a list' });
    const tool = new AddressManagerTool();
    // Nothing is stored, so "" differs from "9" and the load is awaited, which lets its error
    // reach the caller. With equal versions the error would only be logged.
    await expect(tool.initArea('9')).rejects.toBeInstanceOf(RecordTypeError);
    expect(stored.has('area_version')).toBe(false);
  });
});

describe('look-ups', () => {
  const tool = new AddressManagerTool();
  tool.provinces = TREE.map((p) => Province.fromJson(p));

  it('matches ids written in decimal', () => {
    const province = tool.getProvince('12');
    const city = tool.getCity(province, '1201');
    expect(city?.cityName).toBe('天津市');
    expect(tool.getDistrict(city, '120101')?.districtName).toBe('和平区');
  });

  // "012" finds nothing although its numeric value is 12: the id has to be written exactly as the
  // number prints.
  it.each([null, '13', '012'])('yields null for the province id %s', (id) => {
    expect(tool.getProvince(id)).toBeNull();
  });

  it('yields null before a tree is loaded', () => {
    expect(new AddressManagerTool().getProvince('12')).toBeNull();
  });
});
