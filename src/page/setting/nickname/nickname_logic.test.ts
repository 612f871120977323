/*
 * Exercises saving a nickname with a real session and event bus, while the request, the toast and
 * the closing of the page are mocks. logicWith runs onInit, which fills the edited text from the
 * session, so the user has to be stored first; beforeEach does that. Each test may then change the
 * text, calls updateNickname and checks what was sent, what the session holds and whether the page
 * was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../base/qorv_store';
import * as toastModule from '../../../base/tools/toast';
import { UpdateNicknameEvent } from '../../../model/event/update_nickname_event';
import { QorvResultResponse } from '../../../model/response/qorv_result_response';
import { UserInfo } from '../../../model/user_info';
import { VipInfo } from '../../../model/vip_info';
import { NicknameLogic } from './nickname_logic';

/**
 * Gives events time to reach their listeners, which matters most where a test expects that none
 * came.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A response is what the request resolves to; an Error makes it reject, as a transport failure
 * would.
 */
function logicWith(answer: QorvResultResponse | Error) {
  const updateNickname = vi.fn(async (_petName: unknown) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // Takes the place of the route removal, so closing the page is seen as a call.
  const leave = vi.fn();
  const logic = new NicknameLogic(leave, { updateNickname });
  logic.onInit();
  return { logic, updateNickname, leave };
}

describe('NicknameLogic.updateNickname', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let events: ReturnType<typeof vi.fn<(event: UpdateNicknameEvent) => void>>;
  let off: () => void;

  beforeEach(() => {
    QorvStore.store = new QorvStore();
    QorvStore.store.updateUserInfo(
      UserInfo.create({ token: 't', userId: 'u', vipInfo: VipInfo.create({ petName: '晓明同学' }) }),
    );
    // Silenced and recorded: the cases check the exact text, or that no toast came at all.
    toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    events = vi.fn<(event: UpdateNicknameEvent) => void>();
    off = QorvStore.eventBus.on(UpdateNicknameEvent, events);
  });
  afterEach(() => {
    off();
    toast.mockRestore();
  });

  it('sends the unchanged nickname at once; on success the session takes it, the pages hear it and the page closes', async () => {
    const { logic, updateNickname, leave } = logicWith(new QorvResultResponse('1', ''));
    expect(logic.state.petName).toBe('晓明同学');
    await logic.updateNickname();
    expect(updateNickname).toHaveBeenCalledWith('晓明同学');
    expect(leave).toHaveBeenCalledTimes(1);
    await flush();
    expect(events).toHaveBeenCalledTimes(1);
    // Latched after the success until the page has gone.
    await logic.updateNickname();
    // After a success the finally block leaves isSaving set, so the second call returns at its
    // first check.
    expect(updateNickname).toHaveBeenCalledTimes(1);
  });

  it('sends spaces as typed and writes the new nickname into the profile', async () => {
    const { logic, updateNickname } = logicWith(new QorvResultResponse('1', ''));
    // Only '' is rejected before sending. Two spaces are not equal to it and nothing is trimmed,
    // so they reach both the request and the session.
    logic.updatePetName('  ');
    await logic.updateNickname();
    expect(updateNickname).toHaveBeenCalledWith('  ');
    expect(QorvStore.store.userInfo?.vipInfo?.petName).toBe('  ');
  });

  // The columns are the case, the typed text, the answer and the expected toast. The empty text
  // returns before the request, so its '1' answer goes unused. A refusal with a null text toasts
  // '', whereas null in the last column means that toast is not called.
  it.each<[string, string, QorvResultResponse | Error, string | null]>([
    ['an empty nickname', '', new QorvResultResponse('1', ''), '请输入昵称'],
    ['a refusal', '小明', new QorvResultResponse('0', '昵称不能为空'), '昵称不能为空'],
    ['a refusal without a text', '小明', new QorvResultResponse('0', null), ''],
    ['a transport failure', '小明', new Error('offline'), null],
  ])('%s keeps the page and the session, toasting %j', async (_case, text, answer, toasted) => {
    const { logic, updateNickname, leave } = logicWith(answer);
    logic.updatePetName(text);
    await logic.updateNickname();
    if (text === '') expect(updateNickname).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    expect(QorvStore.store.userInfo?.vipInfo?.petName).toBe('晓明同学');
    if (toasted === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toasted);
    await flush();
    expect(events).not.toHaveBeenCalled();
    // Unlike after a success, the flag is clear again, so the member can retry on the same page.
    expect(logic.state.isSaving).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    let answer!: (r: QorvResultResponse) => void;
    const { logic, updateNickname } = logicWith(new QorvResultResponse('1', ''));
    // Keeps the request open, so the second tap falls while the first save is still running.
    updateNickname.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = logic.updateNickname();
    // The first call set isSaving and sent its request before its first await, so this one returns
    // at once, and answer is already assigned for the next line.
    await logic.updateNickname();
    answer(new QorvResultResponse('1', ''));
    await first;
    expect(updateNickname).toHaveBeenCalledTimes(1);
  });
});
