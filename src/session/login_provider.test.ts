import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, LocalStorageKeys } from '../base/local_storage';
import { setMemberPictureKeeper } from '../base/member_pictures';
import { service } from '../base/net/retrofit/rest_client';
import { QorvStore } from '../base/qorv_store';
import { addressManagerTool } from '../base/tools/address_manager_tool';
import { LoginChangedEvent } from '../model/event/login_changed_event';
import { UserInfoResponse } from '../model/response/user_info_response';
import { resetStores } from '../platform/credential_store_fixture';
import { LoginHelper } from './login_provider';

const answer = (json: unknown) => UserInfoResponse.fromJson(json);
const member = { token: 'tok', userId: '42', region_data: { version: 'v2' } };

describe('LoginHelper', () => {
  const steps: string[] = [];
  let off: () => void;

  beforeEach(async () => {
    steps.length = 0;
    await resetStores();
    QorvStore.store = new QorvStore();
    vi.restoreAllMocks();
    vi.spyOn(addressManagerTool, 'initArea').mockImplementation(async (version) => {
      await Promise.resolve();
      steps.push(`area ${version}`);
    });
    const save = LocalStorage.save.bind(LocalStorage);
    vi.spyOn(LocalStorage, 'save').mockImplementation(async (key, value) => {
      steps.push(`save ${key}`);
      await save(key, value);
    });
    off = QorvStore.eventBus.on(LoginChangedEvent, () => steps.push(`event, signed in: ${QorvStore.store.isLogin}`));
  });

  afterEach(() => off());

  it('sets the session, fires, updates the area tree, then stores account and password', async () => {
    vi.spyOn(service, 'login').mockResolvedValue(answer({ success: '1', resultMessage: member }));
    const result = await LoginHelper.loginByPassword('13800000001', 'pw 1');
    expect(result.isSuccess).toBe(true);
    expect(QorvStore.store.token).toBe('tok');
    expect(steps).toEqual([
      'event, signed in: true',
      'area v2',
      `save ${LocalStorageKeys.LOGIN_ACCOUNT}`,
      `save ${LocalStorageKeys.LOGIN_PASSWORD}`,
    ]);
    expect(await LocalStorage.get(LocalStorageKeys.LOGIN_PASSWORD)).toBe('pw 1');
  });

  it.each([
    ['.', 'pw'],
    ['..', 'pw'],
    ['13800000001', '.'],
    ['13800000001', '..'],
  ])('refuses account %j with password %j without sending anything', async (account, password) => {
    const login = vi.spyOn(service, 'login');
    const result = await LoginHelper.loginByPassword(account, password);
    expect(login).not.toHaveBeenCalled();
    expect(result.isSuccess).toBe(false);
    expect(result.failureText).toBe('账号或密码无效');
    expect(steps).toEqual([]);
  });

  it('keeps a set session when the area answer cannot be read', async () => {
    vi.spyOn(service, 'login').mockResolvedValue(answer({ success: '1', resultMessage: member }));
    vi.mocked(addressManagerTool.initArea).mockRejectedValue(new Error('unreadable area answer'));
    await LoginHelper.loginByPassword('13800000001', 'pw');
    expect(QorvStore.store.isLogin).toBe(true);
    expect(await LocalStorage.get(LocalStorageKeys.LOGIN_ACCOUNT)).toBe('13800000001');
  });

  it('stores nothing for a member without a token, and nothing when the request fails', async () => {
    vi.spyOn(service, 'login').mockResolvedValueOnce(answer({ success: '1', resultMessage: { userId: '1' } }));
    await LoginHelper.loginByPassword('a', 'b');
    expect(QorvStore.store.userInfo).not.toBeNull();
    expect(QorvStore.store.isLogin).toBe(false);
    vi.mocked(service.login).mockRejectedValueOnce(new Error('offline'));
    await expect(LoginHelper.loginByPassword('a', 'b')).rejects.toThrow('offline');
    expect(await LocalStorage.contain(LocalStorageKeys.LOGIN_ACCOUNT)).toBe(false);
    expect(steps.filter((s) => s.startsWith('save'))).toEqual([]);
  });

  it('keeps an open session through a refused sign-in and stores what was tried', async () => {
    vi.spyOn(service, 'login')
      .mockResolvedValueOnce(answer({ success: '1', resultMessage: member }))
      .mockResolvedValueOnce(answer({ success: '0', resultMessage: '密码错误' }));
    await LoginHelper.loginByPassword('13800000001', 'old');
    const refused = await LoginHelper.loginByPassword('13800000001', 'new');
    expect(refused.failureText).toBe('密码错误');
    expect(QorvStore.store.token).toBe('tok');
    expect(await LocalStorage.get(LocalStorageKeys.LOGIN_PASSWORD)).toBe('new');
  });

  it('logs out: password emptied, account kept, listeners see the cleared session; autoLogin then sends nothing', async () => {
    const login = vi.spyOn(service, 'login').mockResolvedValue(answer({ success: '1', resultMessage: member }));
    await LoginHelper.loginByPassword('13800000001', 'pw');
    steps.length = 0;
    await LoginHelper.logout();
    await Promise.resolve();
    expect(steps).toEqual([`save ${LocalStorageKeys.LOGIN_PASSWORD}`, 'event, signed in: false']);
    expect(await LocalStorage.get(LocalStorageKeys.LOGIN_PASSWORD)).toBe('');
    expect(await LocalStorage.get(LocalStorageKeys.LOGIN_ACCOUNT)).toBe('13800000001');
    login.mockClear();
    await LoginHelper.autoLogin();
    expect(login).not.toHaveBeenCalled();
  });

  it('logs out: every avatar the member had leaves the picture cache, not only the current one', async () => {
    const keeper = { note: vi.fn(), drop: vi.fn() };
    setMemberPictureKeeper(keeper);
    try {
      const [first, second] = ['a1', 'a2'].map((name) => `http://127.0.0.1:8787/qv_image/head/${name}.png`);
      const withAvatar = { ...member, member: { userId: '42' }, vipInfo: { headImage: first } };
      vi.spyOn(service, 'login').mockResolvedValue(answer({ success: '1', resultMessage: withAvatar }));
      await LoginHelper.loginByPassword('13800000001', 'pw');
      QorvStore.store.updateVipInfo({ ...QorvStore.store.userInfo!.vipInfo!, headImage: second! });
      expect(keeper.note.mock.calls).toEqual([
        ['42', first],
        ['42', second],
      ]);
      await LoginHelper.logout();
      expect(keeper.drop).toHaveBeenCalledExactlyOnceWith('42', [second]);
    } finally {
      setMemberPictureKeeper(null);
    }
  });

  it('autoLogin signs in with the stored account and password', async () => {
    await LocalStorage.save(LocalStorageKeys.LOGIN_ACCOUNT, '13800000002');
    await LocalStorage.save(LocalStorageKeys.LOGIN_PASSWORD, 'secret');
    const login = vi.spyOn(service, 'login').mockResolvedValue(answer({ success: '1', resultMessage: member }));
    await LoginHelper.autoLogin();
    expect(login).toHaveBeenCalledWith('13800000002', 'secret');
    expect(QorvStore.store.isLogin).toBe(true);
  });
});
