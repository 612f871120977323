/*
 * Feeds SellInfoLogic one prepared answer per case and checks that loading ends whether the
 * request succeeds, fails or throws.
 */
import { describe, expect, it } from 'vitest';
import { SellInfoResponse } from '../../../model/response/sell_info_response';
import { SellInfoLogic } from './sell_info_logic';

describe('SellInfoLogic', () => {
  // The boolean is the expected result of the call: a success without figures still counts as
  // true, though there is nothing to show.
  it.each<[string, SellInfoResponse | null | Error, boolean, number | null]>([
    ['the figures', SellInfoResponse.fromJson({ success: '1', resultMessage: { cx: 12.5 } }), true, 12.5],
    ['a success without figures', SellInfoResponse.fromJson({ success: '1' }), true, null],
    ['a failure answer', SellInfoResponse.fromJson({ success: '0', resultMessage: '请先登录' }), false, null],
    ['a transport failure', null, false, null],
    ['an unreadable answer', new Error('unreadable'), false, null],
  ])('%s: loading ends, the figures are as sent or absent', async (_case, answer, replaced, cx) => {
    const logic = new SellInfoLogic(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // Checked before the call, so the later true must come from it.
    expect(logic.state.answered).toBe(false);
    expect(await logic._mySell()).toBe(replaced);
    expect(logic.state.answered).toBe(true);
    expect(logic.state.sellInfo?.cx ?? null).toBe(cx);
  });
});
