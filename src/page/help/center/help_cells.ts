import type { QuestionInfo } from '../../../model/question_info';

const ICONS: Readonly<Record<string, string>> = {
  '1': 'static/images/q_order.png',
  '2': 'static/images/q_exp.png',
  '3': 'static/images/q_sell.png',
  '4': 'static/images/q_user.png',
  '5': 'static/images/q_tx.png',
  '6': 'static/images/q_pay.png',
};

/** The group's picture by its help type; an unknown or absent type gets the delivery one. */
export function helpIcon(helpType: string | null): string {
  return (helpType != null && Object.hasOwn(ICONS, helpType) ? ICONS[helpType] : undefined) ?? ICONS['2']!;
}

export interface HelpCell {
  /** The question the cell opens; null for the empty cell that evens an odd count. */
  question: QuestionInfo | null;
  /** Only the grid's outer right corners are rounded: the top one on cell 1, the bottom one on the last. */
  roundTopRight: boolean;
  roundBottomRight: boolean;
}

/** The two-column grid of a group: its questions, rounded up to an even count of cells. */
export function helpCells(questions: readonly QuestionInfo[] | null): HelpCell[] {
  const list = questions ?? [];
  const count = list.length + (list.length % 2);
  return Array.from({ length: count }, (_, i) => ({
    question: list[i] ?? null,
    roundTopRight: i === 1,
    roundBottomRight: i === count - 1,
  }));
}
