/*
 * Runs BaseLogic against a real QorvStore and event bus, with the upload and the profile read
 * replaced by mocks. The logic copies the session into its state in onInit, which logicWith calls,
 * so a test has to sign in before it builds the logic. It then drives updateHeader or fires an
 * event, and checks the state, the session and the calls made. The store is a static shared by all
 * tests, hence the fresh one set up for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import { UpdateHeaderEvent } from '../../../model/event/update_header_event';
import { UpdateNicknameEvent } from '../../../model/event/update_nickname_event';
import type { UpdateHeaderRequest } from '../../../model/request/update_header_request';
import { BaseResponse } from '../../../model/response/base_response';
import { VipInfoResponse } from '../../../model/response/vip_info_response';
import { UserInfo } from '../../../model/user_info';
import { VipInfo } from '../../../model/vip_info';
import { BaseLogic } from './base_logic';

/**
 * A zero timer fires after the pending promise callbacks, so work that updateHeader starts without
 * awaiting can settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const photo = (base64 = 'iVBORw==') => ({ path: 'me.png', readBase64: vi.fn(async () => base64) });

function signIn(userId: string | null = 'QV880001') {
  QorvStore.store.updateUserInfo(
    UserInfo.create({ token: 'tk', userId, vipInfo: VipInfo.create({ petName: '晓明同学', headImage: '' }) }),
  );
}

/**
 * The first argument decides the upload: a response or null is what the call resolves to, an Error
 * makes it reject. The second is what the profile read after a successful upload resolves to.
 */
function logicWith(
  upload: BaseResponse<unknown> | null | Error,
  profile = VipInfoResponse.fromJson({
    success: '1',
    resultMessage: { headImage: 'http://h/new.png', petName: '晓明同学' },
  }),
) {
  const saveHeadImage = vi.fn(async (_request: UpdateHeaderRequest) => {
    if (upload instanceof Error) throw upload;
    return upload;
  });
  const memberInfo = vi.fn(async () => profile);
  const logic = new BaseLogic({ client: { memberInfo }, saveHeadImage: saveHeadImage as never });
  logic.onInit();
  return { logic, saveHeadImage, memberInfo };
}

describe('settings: the avatar upload', () => {
  let headerEvents: ReturnType<typeof vi.fn<(event: UpdateHeaderEvent) => void>>;
  let off: () => void;

  beforeEach(() => {
    QorvStore.store = new QorvStore();
    headerEvents = vi.fn<(event: UpdateHeaderEvent) => void>();
    off = QorvStore.eventBus.on(UpdateHeaderEvent, headerEvents);
  });
  // The bus outlives the test, so a listener left on it would also hear the events of later cases.
  afterEach(() => off());

  it('sends token, member id and the Base64 picture; on success tells the me tab and shows the new avatar', async () => {
    signIn();
    const { logic, saveHeadImage, memberInfo } = logicWith(new BaseResponse('1'));
    expect(await logic.updateHeader(photo())).toBe(true);
    expect(saveHeadImage.mock.calls[0]![0].toJson()).toEqual({
      token: 'tk',
      userId: 'QV880001',
      headImage: 'iVBORw==',
    });
    // updateHeader resolves without waiting for the profile refresh, so the new head image can be
    // checked only after this.
    await flush();
    expect(headerEvents).toHaveBeenCalledTimes(1);
    expect(memberInfo).toHaveBeenCalledTimes(1);
    expect(logic.state.headImage).toBe('http://h/new.png');
    expect(QorvStore.store.userInfo?.vipInfo?.headImage).toBe('http://h/new.png');
    expect(logic.state.isUploading).toBe(false);
  });

  // The '0' answer and null both fail the isSuccess check, and the Error ends in the catch. All
  // three return before the refresh and the event, and the finally block clears isUploading.
  it.each([
    ['a failure answer', new BaseResponse('0')],
    ['a transport failure', null],
    ['an unreadable answer', new Error('unreadable')],
  ])('%s changes nothing, tells nobody and frees the latch', async (_case, upload) => {
    signIn();
    const { logic, memberInfo } = logicWith(upload);
    expect(await logic.updateHeader(photo())).toBe(false);
    await flush();
    expect(headerEvents).not.toHaveBeenCalled();
    expect(memberInfo).not.toHaveBeenCalled();
    expect(logic.state.headImage).toBe('');
    expect(logic.state.isUploading).toBe(false);
  });

  it('sends nothing without a member id, and nothing more while an upload runs', async () => {
    // Without a member id the guard returns before the picture is read or the flag is set.
    signIn(null);
    const first = logicWith(new BaseResponse('1'));
    expect(await first.logic.updateHeader(photo())).toBe(false);
    expect(first.saveHeadImage).not.toHaveBeenCalled();

    signIn();
    let answer!: (r: BaseResponse<unknown>) => void;
    // The null is never used: the next line swaps in an upload that stays open until the test
    // answers it.
    const { logic, saveHeadImage } = logicWith(null);
    saveHeadImage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const running = logic.updateHeader(photo());
    expect(await logic.updateHeader(photo())).toBe(false);
    // The upload is called only after readBase64 has resolved. Waiting for that call ensures that
    // answer has been assigned before it is used.
    await vi.waitFor(() => expect(saveHeadImage).toHaveBeenCalledTimes(1));
    answer(new BaseResponse('1'));
    expect(await running).toBe(true);
  });

  it('keeps the avatar when the refresh after the upload fails', async () => {
    signIn();
    // The upload succeeds but the profile read answers '0', so the event still fires while the
    // head image keeps the '' it had from the session.
    const { logic } = logicWith(new BaseResponse('1'), VipInfoResponse.fromJson({ success: '0' }));
    await logic.updateHeader(photo());
    await flush();
    expect(headerEvents).toHaveBeenCalledTimes(1);
    expect(logic.state.headImage).toBe('');
  });
});

describe('settings: the nickname row', () => {
  it('starts from the session and follows a saved nickname', async () => {
    QorvStore.store = new QorvStore();
    signIn();
    const { logic } = logicWith(null);
    expect(logic.state.petName).toBe('晓明同学');
    const vip = QorvStore.store.userInfo!.vipInfo!;
    // The event carries no nickname; the listener reads it from the session. The store must
    // therefore be updated before the event is fired.
    QorvStore.store.updateVipInfo({ ...vip, petName: '小明' });
    QorvStore.eventBus.fire(new UpdateNicknameEvent());
    await flush();
    expect(logic.state.petName).toBe('小明');
    logic.dispose();
  });
});
