/*
 * Pins down the picture chosen for a help type and the grid cells made from a group's questions.
 */
import { describe, expect, it } from 'vitest';
import { QuestionInfo } from '../../../model/question_info';
import { helpCells, helpIcon } from './help_cells';

const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => QuestionInfo.fromJson({ ID: i, QUESTION: `q${i}` }));

describe('help centre', () => {
  // The last four are not keys of the picture table and fall back to the entry of '2'; 'toString'
  // proves that inherited properties do not count.
  it.each([
    ['1', 'q_order'],
    ['2', 'q_exp'],
    ['3', 'q_sell'],
    ['4', 'q_user'],
    ['5', 'q_tx'],
    ['6', 'q_pay'],
    ['7', 'q_exp'],
    ['', 'q_exp'],
    ['toString', 'q_exp'],
    [null, 'q_exp'],
  ])('help type %j shows %s', (type, picture) => {
    expect(helpIcon(type)).toBe(`static/images/${picture}.png`);
  });

  // Each cell: its question's text or "-" for the empty one, then "T" and "B" for its rounded corners.
  it.each([
    [0, []],
    [1, ['q0', '-TB']],
    [2, ['q0', 'q1TB']],
    [3, ['q0', 'q1T', 'q2', '-B']],
    [4, ['q0', 'q1T', 'q2', 'q3B']],
  ])('%i questions make the cells %j', (n, cells) => {
    // One question gives count 2, so index 1 is empty, second and last at once: '-TB'.
    const drawn = helpCells(questions(n)).map(
      (c) => `${c.question?.QUESTION ?? '-'}${c.roundTopRight ? 'T' : ''}${c.roundBottomRight ? 'B' : ''}`,
    );
    expect(drawn).toEqual(cells);
  });

  it('makes no cells for a group without a question list', () => {
    expect(helpCells(null)).toEqual([]);
  });
});
