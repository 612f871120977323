/*
 * Checks how the route argument picks an article type and how ComOrRoleInfoLogic treats good,
 * failed and late answers. The articles function is injected through the constructor, so no
 * request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileLinkInfoListResponse } from '../../../model/response/file_link_info_list_response';
import { ComOrRoleInfoLogic, isCompanyArg } from './com_or_role_info_logic';

const links = (...names: string[]) =>
  FileLinkInfoListResponse.fromJson({ success: '1', data: names.map((n) => ({ FILE_LINK: `http://h/${n}.png` })) });

describe('company information and rules', () => {
  // Null and 0 are falsy yet still mean the company information, so a truthiness test in
  // isCompanyArg would fail here.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [null, true],
    ['false', true],
    [0, true],
  ])('the argument %j shows the company information: %s', (args, isCom) => {
    expect(isCompanyArg(args)).toBe(isCom);
  });

  it('asks for type 2 for the company information and 1 for the rules, replacing the list', async () => {
    const articles = vi.fn(async (type: 1 | 2) => (type === 2 ? links('a', 'b') : links('r')));
    const logic = new ComOrRoleInfoLogic(articles);
    expect(logic.state.answered).toBe(false);
    expect(await logic.info(true)).toBe(true);
    expect(logic.state.files.map((f) => f.FILE_LINK)).toEqual(['http://h/a.png', 'http://h/b.png']);
    expect(await logic.info(false)).toBe(true);
    expect(articles.mock.calls).toEqual([[2], [1]]);
    expect(logic.state.files).toHaveLength(1);
  });

  it.each([
    ['a failure answer', FileLinkInfoListResponse.fromJson({ success: '0' })],
    ['a transport failure', null],
    ['an unreadable answer', new Error('unreadable')],
  ])('%s leaves the list and ends the loading', async (_case, answer) => {
    // One stub covers three failures: an answer marked unsuccessful, a null answer and a rejected
    // call.
    const articles = vi.fn(async (_type: 1 | 2) => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const logic = new ComOrRoleInfoLogic(articles);
    expect(await logic.info(true)).toBe(false);
    expect(logic.state.files).toEqual([]);
    expect(logic.state).toMatchObject({ loading: false, answered: true });
  });

  it('drops an answer overtaken by a newer load', async () => {
    const answers: ((r: FileLinkInfoListResponse) => void)[] = [];
    const logic = new ComOrRoleInfoLogic(() => new Promise((resolve) => answers.push(resolve)));
    const first = logic.info(true);
    const second = logic.info(true);
    // The second request is answered first. This relies on each info call having reached the
    // articles function synchronously, so that answers[0] belongs to `first` and answers[1] to
    // `second`.
    answers[1]!(links('new'));
    expect(await second).toBe(true);
    answers[0]!(links('old', 'older'));
    expect(await first).toBe(false);
    expect(logic.state.files.map((f) => f.FILE_LINK)).toEqual(['http://h/new.png']);
  });
});
