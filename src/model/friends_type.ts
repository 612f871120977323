import { defineRecord, int } from './json_record';

/** How many referred members one level has; the friends page makes a tab per level. */
export const FriendsType = defineRecord('FriendsType', {
  MEMBER_LEVEL: int(),
  QTY: int(),
});
export type FriendsType = ReturnType<typeof FriendsType.create>;
