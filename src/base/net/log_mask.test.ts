/*
 * Runs maskSecrets over a table of log texts and compares each result as a whole. The rows cover
 * the shapes a secret can take in an entry: a query value, the last segment of the login path, a
 * JSON value, and JSON escaped inside a JSON text. Others pin down what must stay readable, such
 * as empty values, JSON null and look-alike keys.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets } from './log_mask';

const M = MASK;

describe('log masking', () => {
  // Each row is a name, the input and the expected output. Keys match whole: "tokenType" stays
  // because "=" must follow "token" directly, and "mytoken" stays because "?" or "&" must stand
  // right before the key.
  it.each([
    ['session query text', 'x?userId=M1&token=abc&userCode=M1', `x?userId=M1&token=${M}&userCode=M1`],
    ['signed out stays readable', 'x?userId=&token=&userCode=', 'x?userId=&token=&userCode='],
    [
      'every secret query key',
      '?password=a&paypassword=b&oldPassword=c&newPassword=d&verifyCode=e&validateCode=f',
      `?password=${M}&paypassword=${M}&oldPassword=${M}&newPassword=${M}&verifyCode=${M}&validateCode=${M}`,
    ],
    [
      'card and ID numbers',
      '?bankCard=1&idCard=2&idCardNo=3&papernumber=4&cardNo=5&phone=139',
      `?bankCard=${M}&idCard=${M}&idCardNo=${M}&papernumber=${M}&cardNo=${M}&phone=139`,
    ],
    ['keys in another case', '?PayPassword=1&TOKEN=2', `?PayPassword=${M}&TOKEN=${M}`],
    ['look-alike keys stay', '?tokenType=a&mytoken=b&passwordHint=c', '?tokenType=a&mytoken=b&passwordHint=c'],
    ['a value up to the next key or fragment', '?token=a%26b&x=1#token', `?token=${M}&x=1#token`],
    [
      'the login path password, account kept',
      'qv_portal/mobileLogin/api/gettoken/13800000000/p%40ss?userId=',
      `qv_portal/mobileLogin/api/gettoken/13800000000/${M}?userId=`,
    ],
    [
      'JSON text values',
      '{"token":"t","name":"n","password" : "p\\"q"}',
      `{"token":"${M}","name":"n","password" : "${M}"}`,
    ],
    [
      'JSON numbers and nested records',
      '{"m":{"cardNo":6222000011112222,"userId":"M1"}}',
      `{"m":{"cardNo":"${M}","userId":"M1"}}`,
    ],
    [
      'JSON inside a JSON text (the bound cards)',
      String.raw`{"data":{"rt5_bindCardList":"[{\"cardNo\":\"6222020200112233\",\"idCardNo\":\"110101199001011234\",\"bankId\":\"ICBC\"}]"}}`,
      String.raw`{"data":{"rt5_bindCardList":"[{\"cardNo\":\"${M}\",\"idCardNo\":\"${M}\",\"bankId\":\"ICBC\"}]"}}`,
    ],
    ['JSON null and empty values stay', '{"token":null,"password":""}', '{"token":null,"password":""}'],
    [
      'a whole error entry',
      '请求异常：AxiosError: x,url=http://h/a?verifyCode=123456\n请求异常信息：{"idCard":"110101"}',
      `请求异常：AxiosError: x,url=http://h/a?verifyCode=${M}\n请求异常信息：{"idCard":"${M}"}`,
    ],
  ])('%s', (_name, text, masked) => {
    // Exact equality also catches damage to the text around a masked value.
    expect(maskSecrets(text)).toBe(masked);
  });
});
