/*
 * Checks the tracking address, the flattening of carriers into cards, and the controller's loading
 * of one order. The controller gets a fake client that hands out prepared answers, so no request
 * leaves the test. Toasts go to a mock, which shows whether a failure was reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../base/tools/toast';
import { ExpressResponse } from '../../model/response/express_response';
import { LogisticsLogic, parcelCards, trackingAddress } from './logistics_logic';

// Vitest hoists this call above the imports, so the controller's failure toasts reach the mock
// too.
vi.mock('../../base/tools/toast', () => import('../../test/toast'));

/**
 * Answers are built by the real parser, so the tests also cover how the response reads its JSON.
 */
const answer = (json: unknown) => ExpressResponse.fromJson(json);

describe('trackingAddress', () => {
  // In the third row the `&` and `=` of the carrier become `%26` and `%3D`, so the query still has
  // just one `nu` key. A null carrier leaves `com` empty but present.
  it.each([
    ['abc', '123', 'https://track.example/chaxun?com=abc&nu=123'],
    ['shunfeng', 'SF1400000007', 'https://track.example/chaxun?com=shunfeng&nu=SF1400000007'],
    // Values that would add a key or leave the path go out encoded.
    ['sf&nu=1', '12/../x#y', 'https://track.example/chaxun?com=sf%26nu%3D1&nu=12%2F..%2Fx%23y'],
    [null, '中 1', 'https://track.example/chaxun?com=&nu=%E4%B8%AD%201'],
  ])('carrier %j, number %j', (type, number, address) => {
    expect(trackingAddress(type, number, 'https://track.example')).toBe(address);
  });

  // Without a third argument the base is taken from the config.
  it('starts with the tracking setting', () => {
    expect(trackingAddress('abc', '123')).toBe('http://127.0.0.1:8787/chaxun?com=abc&nu=123');
  });
});

describe('parcelCards', () => {
  it('gives one card per number, carriers in order; a carrier without numbers gives none', () => {
    const cards = parcelCards(
      answer({
        success: '1',
        resultMessage: [
          { name: '顺丰速运', type: 'shunfeng', postid: ['A', 'B', 'C'] },
          { name: '无单号', type: 'none' },
          { name: '京东物流', type: 'jd', postid: ['D'] },
        ],
      }).resultMessage ?? [],
    );
    // Three numbers of the first carrier and one of the last make four cards; the middle carrier
    // has no `postid` and adds none.
    expect(cards.map((c) => [c.carrier.name, c.number])).toEqual([
      ['顺丰速运', 'A'],
      ['顺丰速运', 'B'],
      ['顺丰速运', 'C'],
      ['京东物流', 'D'],
    ]);
  });
});

describe('LogisticsLogic.express', () => {
  // The mock is shared by the tests here. Without clearing, the refusal toast of the first test
  // would break the check for no toast in the second.
  beforeEach(() => vi.mocked(toast).mockClear());

  it('takes the list, toasts a refusal keeping it, and counts a success without a list as empty', async () => {
    const answers = [
      answer({ success: '1', resultMessage: [{ name: '圆通速递', type: 'yuantong', postid: ['YT1'] }] }),
      answer({ success: '0', resultMessage: '订单尚未发货' }),
      answer({ success: '1' }),
    ];
    // Each call takes the next answer: a list, a refusal, then a success without a list.
    const express = vi.fn(async (_no: unknown) => answers.shift()!);
    const logic = new LogisticsLogic({ express });
    expect(logic.state.answered).toBe(false);
    expect(await logic.express('NO1')).toBe(true);
    expect(express).toHaveBeenCalledWith('NO1');
    expect(await logic.express('NO1')).toBe(false);
    // In a refusal `resultMessage` is the text to show rather than a list.
    expect(toast).toHaveBeenCalledWith('订单尚未发货');
    expect(logic.state.expressList).toHaveLength(1);
    await logic.express('NO1');
    expect(logic.state.expressList).toEqual([]);
  });

  it('after a lost request ends its spinner and shows nothing', async () => {
    const logic = new LogisticsLogic({ express: vi.fn(async () => Promise.reject(new Error('offline'))) });
    expect(await logic.express(null)).toBe(false);
    // The page leaves its spinner only when `answered` is set, so a lost request has to set it as
    // well.
    expect(logic.state.answered).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
