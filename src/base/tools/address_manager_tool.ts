import { City } from '../../model/city';
import type { District } from '../../model/district';
import { Province } from '../../model/province';
import { LocalStorage, LocalStorageKeys } from '../local_storage';
import { logDebug } from '../logger';
import { plainApi } from '../net/api';

/**
 * The province, city and district tree: loaded from the server after a sign-in, kept in memory
 * and in the preferences under the version that the login answer carries.
 */
export class AddressManagerTool {
  readonly areaKey = LocalStorageKeys.AREA;
  readonly versionKey = LocalStorageKeys.AREA_VERSION;

  /** The loaded tree; null until one was loaded or read from the cache. */
  provinces: (Province | null)[] | null = null;

  /**
   * Brings the tree up to date for `version`. A sign-in without a version stores "" as the
   * version, so the next sign-in without one uses the cache.
   */
  async initArea(version: string | null): Promise<void> {
    const stored = await LocalStorage.get(this.versionKey);
    if (normalVersion(stored) !== normalVersion(version)) {
      await this.loadAddressFromNet(version);
      return;
    }
    const cached = this.readCache(await LocalStorage.get(this.areaKey));
    if (cached !== 'none' && cached !== 'unreadable') {
      this.provinces = cached;
      return;
    }
    // A tree that cannot be read would fail every sign-in: drop it and load it again.
    if (cached === 'unreadable') await LocalStorage.save(this.areaKey, null);
    // No usable cache: load it in the background so the sign-in does not wait.
    void this.loadAddressFromNet(version).catch((error: unknown) => logDebug(`地区数据加载失败：${String(error)}`));
  }

  /** Loads the tree and caches it; a failed request or answer keeps what was there. */
  async loadAddressFromNet(version: string | null): Promise<void> {
    const answer = await plainApi.stateProvinces();
    if (!answer?.isSuccess) return;
    const provinces = answer.data ?? [];
    this.provinces = provinces;
    await LocalStorage.save(this.versionKey, version ?? '');
    await LocalStorage.save(this.areaKey, JSON.stringify(provinces.map((p) => (p ? Province.toJson(p) : null))));
  }

  getProvince(id: string | null): Province | null {
    return Province.find(this.provinces, id);
  }

  getCity(province: Province | null, id: string | null): City | null {
    return Province.findCity(province, id);
  }

  getDistrict(city: City | null, id: string | null): District | null {
    return City.findDistrict(city, id);
  }

  private readCache(value: string | boolean | null): (Province | null)[] | 'none' | 'unreadable' {
    if (value === null || value === '') return 'none';
    if (typeof value !== 'string') return 'unreadable';
    try {
      const list: unknown = JSON.parse(value);
      if (!Array.isArray(list)) throw new TypeError('the cached area is not a list');
      return list.map((item) => (item == null ? null : Province.fromJson(item)));
    } catch (error) {
      logDebug(`缓存的地区数据无法读取，重新加载：${String(error)}`);
      return 'unreadable';
    }
  }
}

/** A missing version and "" (what a sign-in without a version stores) are the same version. */
function normalVersion(value: string | boolean | null): string {
  return typeof value === 'string' ? value : '';
}

/** The one area tool. */
export const addressManagerTool = new AddressManagerTool();
