import { action } from 'mobx';
import { Logic } from '../../framework/logic';
import { MainState } from './main_state';

export const TAB_HOME = 0;
export const TAB_CART = 2;
export const TAB_ME = 3;

const TAB_COUNT = 4;

/** The start tab named by the route's optional {"index": n} argument, else the home tab. */
export function startTab(args: unknown): number {
  const index = (args as { index?: unknown } | null | undefined)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : TAB_HOME;
}

export class MainLogic extends Logic {
  readonly state = new MainState();

  constructor(startIndex = TAB_HOME) {
    super();
    this.state.index = startIndex;
  }

  /** Switches tabs from anywhere; an equal index changes nothing. It does not check the session. */
  changeIndex = action((index: number): void => {
    if (index !== this.state.index) this.state.index = index;
  });
}
