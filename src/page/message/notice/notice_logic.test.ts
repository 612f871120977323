/*
 * Checks how notice controllers are registered, how one loads its list, and how a notice's time is
 * printed. The loading tests use a fake client: either a queue of prepared answers, or promises
 * resolved by hand where the order of arrival matters. The rule they guard is that only a current,
 * successful answer may replace the rows; anything else yields false and leaves them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteScope } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { MessageType } from '../../../model/message_type';
import { MessageListResponse } from '../../../model/response/message_list_response';
import { NoticeBinding } from './notice_binding';
import { NoticeLogic } from './notice_logic';
import { noticeTime } from './notice_message_list';

const answer = (json: unknown) => MessageListResponse.fromJson(json);
/**
 * `UNI_NO` is filled for a read notice and null for an unread one.
 */
const notice = (subject: string, read = false) => ({ SUBJECT: subject, CREATE_TIME: 1, UNI_NO: read ? 'u1' : null });

/**
 * Each request takes the next entry of the queue. An `Error` entry, or a queue that has run out,
 * makes the request reject as a lost connection would.
 */
function logicWith(...answers: (MessageListResponse | Error)[]) {
  const notices = vi.fn(async (_pageNum: unknown, _replyStatus: number) => {
    const next = answers.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  return { logic: new NoticeLogic(MessageType.unRead, { notices }), notices };
}

/**
 * The smallest scope a binding needs: it passes `lazyPut` on to the registry under test, so the
 * result can be looked up there.
 */
function scopeOf(registry: Registry): RouteScope {
  return { name: '/x', args: undefined, lazyPut: (type, factory, tag) => registry.lazyPut(type, factory, tag) };
}

describe('NoticeBinding', () => {
  it.each([
    [true, { '1': MessageType.all, '2': MessageType.unRead, '3': MessageType.read }],
    [false, { home: MessageType.all }],
  ])('isList %s registers the controllers by tag and kind', (isList, expected) => {
    const registry = new Registry();
    NoticeBinding(isList)(scopeOf(registry));
    // The count shows that no further controller was registered; the loop below then finds each
    // one by its tag and compares its kind.
    expect(registry.size).toBe(Object.keys(expected).length);
    for (const [tag, type] of Object.entries(expected)) expect(registry.find(NoticeLogic, tag).type).toBe(type);
  });
});

describe('NoticeLogic.messages', () => {
  it('asks for the first page of its kind and replaces the list', async () => {
    const { logic, notices } = logicWith(
      answer({ success: '1', resultMessage: [notice('a'), notice('b', true)] }),
      answer({ success: '1', resultMessage: [notice('c')] }),
      answer({ success: '1' }),
    );
    // A page number left over from earlier paging. The load must go back to page 1, which the
    // call's first argument and the field confirm; the second argument, 2, stands for the unread
    // kind.
    logic.pageNum = 4;
    expect(await logic.messages()).toBe(true);
    expect(notices).toHaveBeenLastCalledWith(1, 2);
    expect(logic.pageNum).toBe(1);
    expect(logic.state.list.map((m) => m.SUBJECT)).toEqual(['a', 'b']);
    await logic.messages();
    expect(logic.state.list.map((m) => m.SUBJECT)).toEqual(['c']);
    // No list at all in a success answer empties the tab.
    expect(await logic.messages()).toBe(true);
    expect(logic.state.list).toEqual([]);
  });

  it.each([
    ['a failure answer', answer({ success: '0', message: '服务器繁忙' })],
    ['a failure answer with a list', answer({ success: '0', resultMessage: [notice('x')] })],
    ['a transport failure', new Error('offline')],
  ])('keeps the rows and settles with false on %s', async (_name, failure) => {
    // One good load comes first, so there are rows that the failure could wrongly wipe. The second
    // failure case even carries a list, which must be ignored.
    const { logic } = logicWith(answer({ success: '1', resultMessage: [notice('a')] }), failure);
    await logic.messages();
    await expect(logic.messages()).resolves.toBe(false);
    expect(logic.state.list.map((m) => m.SUBJECT)).toEqual(['a']);
  });

  it('does not let an answer overtaken by a newer load, or one arriving after close, replace the list', async () => {
    // Collects the resolver of each request, so the test decides which answer arrives first.
    const pending: ((a: MessageListResponse) => void)[] = [];
    const notices = vi.fn(() => new Promise<MessageListResponse>((resolve) => pending.push(resolve)));
    const logic = new NoticeLogic(MessageType.all, { notices });
    const first = logic.messages();
    const second = logic.messages();
    // The second request is answered before the first. When the older answer comes in, its load is
    // no longer current, so it returns false and 'new' stays.
    pending[1]!(answer({ success: '1', resultMessage: [notice('new')] }));
    pending[0]!(answer({ success: '1', resultMessage: [notice('old')] }));
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(logic.state.list.map((m) => m.SUBJECT)).toEqual(['new']);

    const late = logic.messages();
    // Closing the controller overtakes the running load just as a newer one would. The answer is a
    // success with an empty list, so the row would vanish if it were still applied.
    logic.dispose();
    pending[2]!(answer({ success: '1', resultMessage: [] }));
    expect(await late).toBe(false);
    expect(logic.state.list.map((m) => m.SUBJECT)).toEqual(['new']);
  });
});

describe('noticeTime', () => {
  // Builds the time from local parts, so the expected texts hold in whatever time zone the tests
  // run. `Date` counts months from 0, hence the minus one.
  const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

  // The extra 999,999 microseconds in the first row are just under a second, so the minute stays
  // 09:07. The last row is about 9.007e15 milliseconds, beyond the 8.64e15 a `Date` can hold, and
  // gives an empty text like null does.
  it.each([
    // Microseconds since the epoch, shown in local time.
    [local(2024, 3, 5, 9, 7) * 1000 + 999_999, '2024-03-05 09:07'],
    [local(2024, 1, 1, 0, 0) * 1000, '2024-01-01 00:00'],
    [null, ''],
    [Number.MAX_SAFE_INTEGER * 1000, ''],
  ])('%s gives "%s"', (createTime, text) => {
    expect(noticeTime(createTime)).toBe(text);
  });

  // Pins the unit: about 1.71e12 milliseconds, taken as microseconds, are only 1.71e9
  // milliseconds, some 19.8 days after the epoch. The pattern leaves day and time open because
  // they depend on the time zone.
  it('reads a present-day count of milliseconds as a time in January 1970', () => {
    expect(noticeTime(local(2024, 3, 5, 9, 7))).toMatch(/^1970-01-\d\d \d\d:\d\d$/);
  });
});
