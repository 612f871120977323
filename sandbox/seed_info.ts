// What the seed route tells tests and demo users: credentials, SMS codes and what the seeded data holds.

import { cartLines } from './api_shop';
import type { JsonObject } from './envelope';
import { formatCents, SMS_CODES } from './rules';
import { DEMO_MEMBERS, orderDueCents } from './seed_members';
import type { SandboxState } from './state';

/**
 * Reports the live state and falls back to the DEMO_MEMBERS constants, so a demo account that is
 * absent from the state still gets an entry, with zero balance and empty lists.
 */
export function seedInfo(state: SandboxState, base: string): JsonObject {
  const demoIds = new Set<string>(DEMO_MEMBERS.map((d) => d.userId));
  const members = DEMO_MEMBERS.map((demo) => {
    const m = state.members.get(demo.userId);
    const orders = m ? state.ordersOf(m.userId) : [];
    // Groups order numbers by raw status code: '1' is reported as unpaid, '2' as paid and '3' as
    // cancelled. An order with another status would appear in none of the three lists.
    const numbers = (status: string) => orders.filter((o) => o.status === status).map((o) => o.memberOrderNo);
    const unpaid = orders.filter((o) => o.status === '1');
    // The two passwords come from the constants because a member holds only their MD5 sums; a
    // password changed in the state would not show here.
    return {
      userId: demo.userId,
      mobile: m?.loginPhone ?? demo.mobile,
      password: demo.password,
      payPassword: demo.payPassword,
      name: demo.name,
      certificationStatus: m?.certificationStatus ?? demo.certificationStatus,
      balance: formatCents(m?.balanceCents ?? 0),
      orders: {
        unpaid: numbers('1'),
        paid: numbers('2'),
        cancelled: numbers('3'),
        unpaidAmounts: Object.fromEntries(unpaid.map((o) => [o.memberOrderNo, formatCents(orderDueCents(o))])),
      },
      addresses: m?.addresses.map((a) => a.fabId) ?? [],
      cartLines: m ? cartLines(state, m).length : 0,
      cards: m?.cards.map((c) => ({ bindId: c.bindId, bankId: c.bankId, cardNo: c.cardNo })) ?? [],
    };
  });
  // Everyone who is not a demo account, so members added to the state after seeding are listed
  // too.
  const others = [...state.members.values()]
    .filter((m) => !demoIds.has(m.userId))
    .map((m) => ({ userId: m.userId, mobile: m.loginPhone, name: m.name, memberLevel: m.memberLevel }));
  // The codes and the version are copied, so editing the result leaves the state and SMS_CODES
  // alone.
  return {
    base,
    members,
    otherMembers: others,
    smsCodes: { ...SMS_CODES },
    counts: {
      products: state.products.length,
      categories: state.categories.length,
      provinces: state.areas.length,
      notices: state.notices.length,
      helpQuestions: state.help.reduce((s, g) => s + g.questions.length, 0),
    },
    categories: state.categories.map((c) => ({
      id: c.id,
      name: c.name,
      ordertype: c.ordertype,
      products: state.products.filter((p) => p.categoryId === c.id).length,
    })),
    version: { ...state.version },
  };
}
