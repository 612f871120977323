import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logDebug } from '../../../base/logger';
import { service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { registry } from '../../../framework/registry';
import { UpdateBindingCardEvent } from '../../../model/event/update_binding_card_event';
import { OrderInfo } from '../../../model/order_info';
import { UnionCardsResponse } from '../../../model/response/union_cards_response';
import { shownNavigator } from '../../../test/navigator';
import { showPayInfoDialog } from './pay_info_dialog';

vi.mock('../../../base/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../base/logger')>()),
  logDebug: vi.fn(),
}));

const ICBC = { bankId: 'ICBC', cardNo: '6222021234567890123', phone: '13812345678', bindId: 'BD1' };
const CMB = { bankId: 'CMBCHINA', cardNo: '6225881234567890', phone: '13812345678', bindId: 'BD2' };
const CCB = { bankId: 'CCB', cardNo: '6217001234561234', phone: '13812345678', bindId: 'BD3' };
const cardsAnswer = (list: unknown[] | string) =>
  UnionCardsResponse.fromJson({
    success: '1',
    data: { rt5_bindCardList: typeof list === 'string' ? list : JSON.stringify(list) },
  });

const flush = () => act(async () => {});
const ORDER = OrderInfo.create({ moId: 7, memberOrderNo: 'QV7', amount2: 108.9 });

function setup() {
  const named = (name: string) => [name, () => <div>{name} page</div>] as const;
  return shownNavigator(
    ['/main', '/order/pay', '/wallet/pay', '/pay/addBankCard'].map(named),
    ['/main', '/order/pay'],
    registry,
  );
}

const sheet = (name: string) => within(document.querySelector(`[data-overlay="${name}"]`) as HTMLElement);

let unionCards: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  unionCards = vi.spyOn(service, 'unionCards');
});
afterEach(() => {
  unionCards.mockRestore();
});

describe('card-payment sheet', () => {
  it('chooses the first bound card and hands card, amount and order to "/wallet/pay" in its own place', async () => {
    unionCards.mockResolvedValue(cardsAnswer([ICBC, CMB]));
    const nav = setup();
    const before = registry.size;
    await act(async () => {
      void showPayInfoDialog('108.9', ORDER, nav);
    });
    await flush();
    expect(sheet('pay_info').getByTestId('pay-info-card').textContent).toBe('工商银行(0123)');
    expect(sheet('pay_info').getByTestId('pay-info-money').textContent).toBe('¥108.9');
    fireEvent.click(sheet('pay_info').getByTestId('pay-info-pay'));
    await flush();
    expect(nav.routeNames).toEqual(['/main', '/order/pay', '/wallet/pay']);
    expect(nav.topPage?.args).toEqual({ cardInfo: expect.objectContaining(ICBC), money: '108.9', orderInfo: ORDER });
    // The sheet's controller went with it.
    expect(registry.size).toBe(before);
  });

  it.each([
    ['no bound card', async () => cardsAnswer([])],
    ['a refused request', async () => UnionCardsResponse.fromJson({ success: '0', resultMessage: '请先登录' })],
    ['a list text that is not JSON', async () => cardsAnswer('[{')],
  ])('with %s shows "选择银行卡" in grey and its pay button does nothing', async (_case, answer) => {
    unionCards.mockImplementation(answer);
    const nav = setup();
    await act(async () => {
      void showPayInfoDialog('', null, nav);
    });
    await flush();
    const row = sheet('pay_info').getByTestId('pay-info-card');
    expect(row.textContent).toBe('选择银行卡');
    expect(row.querySelector('span')).toHaveStyle({ color: '#999999' });
    const pay = sheet('pay_info').getByTestId('pay-info-pay');
    expect(pay).toBeDisabled();
    fireEvent.click(pay);
    expect(nav.routeNames).toEqual(['/main', '/order/pay', 'pay_info']);
  });

  it('the selection: a tap chooses, the close icon keeps the choice, a bound card reloads the list only', async () => {
    unionCards.mockResolvedValue(cardsAnswer([ICBC, CMB]));
    const nav = setup();
    await act(async () => {
      void showPayInfoDialog('99', ORDER, nav);
    });
    await flush();
    fireEvent.click(sheet('pay_info').getByTestId('pay-info-card'));
    await flush();
    const rows = () =>
      sheet('select_card')
        .getAllByTestId('card-list-row')
        .map((r) => r.textContent);
    expect(rows()).toEqual(['工商银行(0123)', '招商银行(7890)']);
    fireEvent.click(sheet('select_card').getAllByTestId('card-list-row')[1]!);
    await flush();
    expect(sheet('pay_info').getByTestId('pay-info-card').textContent).toBe('招商银行(7890)');

    fireEvent.click(sheet('pay_info').getByTestId('pay-info-card'));
    await flush();
    fireEvent.click(sheet('select_card').getByTestId('select-card-add'));
    await flush();
    expect(nav.routeNames).toEqual(['/main', '/order/pay', 'pay_info', 'select_card', '/pay/addBankCard']);
    unionCards.mockResolvedValue(cardsAnswer([ICBC, CMB, CCB]));
    QorvStore.eventBus.fire(new UpdateBindingCardEvent());
    act(() => nav.back());
    await flush();
    expect(logDebug).toHaveBeenCalledWith('卡片列表刷新');
    expect(rows()).toEqual(['工商银行(0123)', '招商银行(7890)', '建设银行(1234)']);
    fireEvent.click(sheet('select_card').getByTestId('sheet-close'));
    await flush();
    expect(nav.routeNames).toEqual(['/main', '/order/pay', 'pay_info']);
    expect(sheet('pay_info').getByTestId('pay-info-card').textContent).toBe('招商银行(7890)');
    act(() => nav.back());
  });

  it('the selection shows its empty view, whose tap reloads', async () => {
    unionCards.mockResolvedValue(cardsAnswer([ICBC]));
    const nav = setup();
    await act(async () => {
      void showPayInfoDialog('99', ORDER, nav);
    });
    await flush();
    unionCards.mockResolvedValue(cardsAnswer([]));
    fireEvent.click(sheet('pay_info').getByTestId('pay-info-card'));
    await flush();
    expect(sheet('select_card').getByText('请添加新卡完成付款')).toBeTruthy();
    unionCards.mockResolvedValue(cardsAnswer([CCB]));
    fireEvent.click(sheet('select_card').getByTestId('empty-data'));
    await flush();
    expect(
      sheet('select_card')
        .getAllByTestId('card-list-row')
        .map((r) => r.textContent),
    ).toEqual(['建设银行(1234)']);
    act(() => nav.back());
    act(() => nav.back());
  });
});
