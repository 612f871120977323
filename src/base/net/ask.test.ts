import { HTTPError, TimeoutError } from 'ky';
import { describe, expect, it } from 'vitest';
import { AddressListResponse } from '../../model/response/address_list_response';
import { QorvResultResponse } from '../../model/response/qorv_result_response';
import { ask, askAnyAnswer } from './ask';
import { RestAnswerError } from './retrofit/rest_client_impl';

const refused = QorvResultResponse.fromJson({ success: '0', resultMessage: '余额不足' });
const refusedBare = QorvResultResponse.fromJson({ success: '0' });
const good = QorvResultResponse.fromJson({ success: '1' });
const wrongType = () => QorvResultResponse.fromJson({ success: 1 });

describe('ask', () => {
  it.each([
    ['a good answer', () => Promise.resolve(good), { ok: true, answer: good }],
    ['a refusal with its text', () => Promise.resolve(refused), { ok: false, kind: 'refused', text: '余额不足' }],
    ['a refusal without text', () => Promise.resolve(refusedBare), { ok: false, kind: 'refused', text: '' }],
    ['a plain call that got no answer', () => Promise.resolve(null), { ok: false, kind: 'transport' }],
    [
      'a REST call that got no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { ok: false, kind: 'transport' },
    ],
    ['a time-out', () => Promise.reject(new TimeoutError(new Request('http://x/'))), { ok: false, kind: 'transport' }],
    [
      'an answer that is no JSON object',
      () => Promise.reject(new RestAnswerError('p', '<html>')),
      { ok: false, kind: 'unreadable' },
    ],
    ['a wrongly typed answer', async () => wrongType(), { ok: false, kind: 'unreadable' }],
  ])('%s', async (_, send, outcome) => {
    await expect(ask(send as () => Promise<QorvResultResponse | null>)).resolves.toEqual(outcome);
  });

  it('an HTTP error status is a transport failure, whatever body it carries', async () => {
    const response = new Response('{"success":"0","resultMessage":"系统繁忙"}', { status: 500 });
    const error = new HTTPError(response, new Request('http://x/'), {} as never);
    await expect(ask(() => Promise.reject(error))).resolves.toEqual({ ok: false, kind: 'transport' });
  });

  it('the any-answer form hands a refused list on and fails only without a readable answer', async () => {
    const list = AddressListResponse.fromJson({ success: '0', resultMessage: '未登录' });
    await expect(askAnyAnswer(() => Promise.resolve(list))).resolves.toEqual({ ok: true, answer: list });
    await expect(askAnyAnswer(() => Promise.resolve(null))).resolves.toEqual({ ok: false, kind: 'transport' });
    await expect(askAnyAnswer(async () => wrongType())).resolves.toEqual({ ok: false, kind: 'unreadable' });
  });
});
