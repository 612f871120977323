import { t } from '../../base/i18n';
import { DateTimeTool } from '../../base/tools/date_time_tool';
import type { FriendsType } from '../../model/friends_type';

/** The level of the members that count as vip friends. */
export const VIP_LEVEL = 2000;

/** A tab's label: the level's name and its count in brackets ("null" when the count is absent). */
export function friendTabLabel(type: FriendsType): string {
  const name = t(type.MEMBER_LEVEL === VIP_LEVEL ? 'my_vip_friends' : 'my_normal_friends');
  return `${name}${t('left_bracket')}${type.QTY ?? 'null'}${t('right_bracket')}`;
}

/** The badge of the card at `index` (from 0): the level's count, one less on each card below. */
export function friendBadge(qty: number | null, index: number): number {
  return (qty ?? 0) - index;
}

/** "yyyy-MM-dd HH:mm" in local time of a joining time in milliseconds; "" when absent. */
export function friendTime(createTime: number | null): string {
  return createTime == null ? '' : DateTimeTool.format2(new Date(createTime));
}
