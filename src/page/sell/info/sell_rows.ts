import { t } from '../../../base/i18n';
import { NumberTools } from '../../../base/tools/number_tools';
import type { SellInfo } from '../../../model/sell_info';

export interface SellRow {
  label: string;
  value: string;
  /** The level badge's picture, for the rows that carry one. */
  badge: string | null;
}

/** The badge of a level text: "1" to "8" have their own, anything else ("0" too) the level-0 one. */
export function levelPicture(level: string): string {
  return /^[1-8]$/.test(level) ? `static/images/level${level}.png` : 'static/images/level0.png';
}

/** The four rows of the sales figures page; absent figures show "0.00", the level-0 badge and "-". */
export function sellRows(info: SellInfo | null): SellRow[] {
  return [
    { label: t('sell_month_buy'), value: NumberTools.formatNum(info?.cx), badge: null },
    {
      label: t('sell_pre_month_buy'),
      value: NumberTools.formatNum(info?.pre_group_pv),
      badge: levelPicture(info?.myPassStar ?? '0'),
    },
    {
      label: t('sell_current_month_buy'),
      value: NumberTools.formatNum(info?.curmonth_group_pv),
      badge: levelPicture(String(info?.perMonthStar ?? 0)),
    },
    {
      label: t('sell_my_month_buy'),
      value: `${info?.myGroupPv ?? ''}${t('sub')}${info?.minGroupPv ?? ''}`,
      badge: null,
    },
  ];
}
