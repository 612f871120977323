/*
 * Takes `AddCardLogic` through both steps of binding a card with a fake API: the code request with
 * its count-down, then the confirmation. The second step depends on the first, because `binding`
 * reads the order id from the answer `verifyCode` stored, so cases that reach the confirmation
 * request a code first. The clock is faked for the 60 s count-down and for the 3 s wait after a
 * binding. Cases that leave the count-down running end it with `onClose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorvStore } from '../../../../base/qorv_store';
import { toast } from '../../../../base/tools/toast';
import type { Navigator } from '../../../../framework/navigator';
import { UpdateBindingCardEvent } from '../../../../model/event/update_binding_card_event';
import { QorvResponse } from '../../../../model/response/qorv_response';
import { UnionBindingInfo } from '../../../../model/union_binding_info';
import { UnionPreBindingInfo } from '../../../../model/union_pre_binding_info';
import { testNavigator } from '../../../../test/navigator';
import { type AddCardApi, AddCardLogic } from './add_card_logic';

vi.mock('../../../../base/tools/toast', () => import('../../../../test/toast'));

/**
 * Answers are parsed by the model's own `fromJson`, so a case can state raw JSON, such as one
 * without `data`, and the logic sees what parsing makes of it.
 */
const preAnswer = (json: unknown) => QorvResponse.of(UnionPreBindingInfo).fromJson(json);
const bindAnswer = (json: unknown) => QorvResponse.of(UnionBindingInfo).fromJson(json);
const PRE_OK = preAnswer({ success: '1', data: { rt6_orderId: 'BIND1' } });

function setup(api: Partial<AddCardApi> = {}) {
  const nav = testNavigator(
    ['/main', '/order/pay', '/pay/addBankCard', '/web'],
    ['/main', '/order/pay', '/pay/addBankCard'],
  );
  const full: AddCardApi = {
    preBindingCard: vi.fn(async () => PRE_OK),
    bindingCardSure: vi.fn(async () => bindAnswer({ success: '1', data: { rt7_bindStatus: 'SUCCESS' } })),
    ...api,
  };
  // Takes the scope of "/pay/addBankCard", the top route at this moment; the way back after a
  // binding is tied to it.
  const logic = new AddCardLogic(nav.topPage!.scope, full, nav);
  const fill = (fields: Partial<Record<'bankCard' | 'name' | 'idCard' | 'phone' | 'validateCode', string>>) => {
    // `Object.entries` widens the keys to string. The cast only satisfies the compiler: at run
    // time each text goes to its own field.
    for (const [field, text] of Object.entries(fields)) logic.update(field as 'name', text);
  };
  return { nav, logic, api: full, fill };
}

/**
 * The four fields `verifyCode` requires. The texted code is left out, so cases that bind add it.
 */
const CARD = { bankCard: '6217001234561234', name: '张晓明', idCard: '110101199001011234', phone: '13812345678' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the code request', () => {
  // Each row fills one field more than the row before, so the toast shows the first empty field in
  // checking order. '6217' passes as a card number because only emptiness is checked.
  it.each([
    [{}, '请输入储蓄卡号'],
    [{ bankCard: '6217' }, '请输入持卡人姓名'],
    [{ bankCard: '6217', name: '张' }, '请输入持卡人身份证号'],
    [{ bankCard: '6217', name: '张', idCard: '1101' }, '请输入银行预留手机号'],
  ])('with %j filled toasts %s and sends nothing', async (fields, text) => {
    const { logic, api, fill } = setup();
    fill(fields);
    await logic.verifyCode();
    expect(toast).toHaveBeenCalledWith(text);
    expect(api.preBindingCard).not.toHaveBeenCalled();
  });

  it('sends the four fields as typed, keeps the answer and counts down; a refusal clears the answer silently', async () => {
    // The answers are used up in order: the first request is accepted, the second refused.
    const preBindingCard = vi
      .fn<AddCardApi['preBindingCard']>()
      .mockResolvedValueOnce(PRE_OK)
      .mockResolvedValueOnce(preAnswer({ success: '0', resultMessage: '该银行卡已绑定' }));
    const { logic, fill } = setup({ preBindingCard });
    fill({ ...CARD, name: ' 张晓明 ' });
    await logic.verifyCode();
    expect(preBindingCard).toHaveBeenCalledWith({ ...CARD, name: ' 张晓明 ' });
    expect(toast).toHaveBeenCalledWith('短信验证码已发送!');
    expect(logic.state).toMatchObject({ counting: true, seconds: 60 });
    expect(logic.state.preBindingInfo?.rt6_orderId).toBe('BIND1');
    // 61 s outlasts the 60 s count-down, so `counting` is already false before the second request,
    // and the check after it proves that the refusal started no new one.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(logic.state.counting).toBe(false);
    await logic.verifyCode();
    expect(logic.state.preBindingInfo).toBeNull();
    expect(logic.state.counting).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    // A count-down running when the page goes ends with it.
    logic.startCountDown();
    logic.onClose();
    // Counts the pending fake timers, so a tick that outlived `onClose` would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the binding', () => {
  it('asks for a code first, even with a code typed, then for the code itself', async () => {
    const { logic, api, fill } = setup();
    fill({ ...CARD, validateCode: '778899' });
    await logic.binding();
    expect(toast).toHaveBeenLastCalledWith('请先获取短信验证码');
    await logic.verifyCode();
    // The code typed in advance survives the request, so it has to be emptied to reach the second
    // check.
    logic.update('validateCode', '');
    await logic.binding();
    expect(toast).toHaveBeenLastCalledWith('请输入短信验证码');
    expect(api.bindingCardSure).not.toHaveBeenCalled();
    logic.onClose();
  });

  // The status is compared exactly, so lower-case 'success' is a failure, and a missing record
  // counts as one too. Only the refusal brings its own text; the other rows fall back to the
  // general one.
  it.each([
    [
      'a status other than "SUCCESS"',
      async () => bindAnswer({ success: '1', data: { rt7_bindStatus: 'success' } }),
      '银行卡添加失败',
    ],
    ['no record', async () => bindAnswer({ success: '1' }), '银行卡添加失败'],
    ['a refusal', async () => bindAnswer({ success: '0', resultMessage: '短信验证码错误' }), '短信验证码错误'],
    ['a transport failure', async () => Promise.reject(new Error('offline')), '银行卡添加失败'],
  ])('%s toasts %s and keeps the page and the pre-binding answer', async (_case, bindingCardSure, text) => {
    const { nav, logic, fill } = setup({ bindingCardSure: vi.fn(bindingCardSure) });
    fill({ ...CARD, validateCode: '778899' });
    await logic.verifyCode();
    await logic.binding();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(nav.routeNames.at(-1)).toBe('/pay/addBankCard');
    expect(logic.state).toMatchObject({ binding: false });
    // With the answer kept, the member can correct the code and confirm again without requesting
    // another.
    expect(logic.state.preBindingInfo).not.toBeNull();
    logic.onClose();
  });

  // `change` runs while the 3 s wait is still on. In the second row "/web" then covers the page,
  // and an unconditional `back()` would close that page instead of this one.
  it.each([
    ['still on top', (_nav: Navigator) => {}, ['/main', '/order/pay']],
    [
      'covered by a page',
      (nav: Navigator) => void nav.push('/web'),
      ['/main', '/order/pay', '/pay/addBankCard', '/web'],
    ],
  ])(
    'bound: one request per double tap; 3 s later the toast and the event, and the way back when %s',
    async (_case, change, stack) => {
      const { nav, logic, api, fill } = setup();
      const heard = vi.fn();
      const off = QorvStore.eventBus.on(UpdateBindingCardEvent, heard);
      fill({ ...CARD, validateCode: '778899' });
      await logic.verifyCode();
      const first = logic.binding();
      const second = logic.binding();
      // Stops 1 ms short of `BOUND_DELAY_MS`, which proves that the toast waits for the full delay
      // and leaves room to cover the page before it ends.
      await vi.advanceTimersByTimeAsync(2999);
      expect(toast).not.toHaveBeenCalledWith('银行卡添加成功');
      change(nav);
      await vi.advanceTimersByTimeAsync(1);
      await Promise.all([first, second]);
      expect(api.bindingCardSure).toHaveBeenCalledTimes(1);
      // 'BIND1' comes from the stored pre-binding answer, the code from the field.
      expect(api.bindingCardSure).toHaveBeenCalledWith('BIND1', '778899');
      expect(toast).toHaveBeenLastCalledWith('银行卡添加成功');
      expect(heard).toHaveBeenCalledTimes(1);
      expect(nav.routeNames).toEqual(stack);
      // Takes the listener off the shared bus, so the next row's event is not counted here as
      // well.
      off();
      logic.onClose();
    },
  );
});
