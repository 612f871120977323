// The sandbox's whole in-memory state, rebuilt from the seed on start and on reset.
import { randomBytes } from 'node:crypto';
import type {
  AreaProvince,
  Category,
  HelpGroup,
  IssuedCode,
  Member,
  Notice,
  Order,
  PendingBinding,
  PendingPayment,
  Product,
  VersionOffer,
} from './model';
import { seedAreas, seedCatalogue } from './seed_catalog';
import { seedHelp, seedNotices } from './seed_content';
import { type SeedCounters, seedMembers } from './seed_members';

export interface HeadImage {
  bytes: Buffer;
  type: string;
}

export const DEFAULT_VERSION: VersionOffer = {
  latestBuild: 1,
  updateRole: '1',
  desc: '1. 购物车结算体验优化\n2. 新增鲜花绿植频道\n3. 修复已知问题',
  packageName: 'qorvin_mall_1.1.0.apk',
  delivery: 'plain',
};

export class SandboxState {
  /**
   * Keyed by `userId`, the value that `sessions` stores and `memberOfToken` looks up here.
   */
  readonly members = new Map<string, Member>();
  /**
   * Maps each token to its owner's `userId`, so one member can appear under several tokens.
   */
  readonly sessions = new Map<string, string>();
  readonly products: Product[];
  /**
   * Holds the same objects as `products`, so an edit to a product shows through both; adding or
   * removing one has to be done in both.
   */
  readonly productById = new Map<number, Product>();
  readonly categories: Category[];
  readonly areas: AreaProvince[];
  readonly notices: Notice[];
  readonly help: HelpGroup[];
  readonly orders: Order[];
  readonly codes = new Map<string, IssuedCode>();
  readonly pendingBindings = new Map<string, PendingBinding>();
  readonly pendingPayments = new Map<string, PendingPayment>();
  readonly headImages = new Map<string, HeadImage>();
  /**
   * A copy for each state, so assigning to its fields leaves `DEFAULT_VERSION` intact for the next
   * rebuild.
   */
  version: VersionOffer = { ...DEFAULT_VERSION };
  /** The order types a guest is offered. */
  guestOrderTypes: number[] = [4];
  readonly counters: SeedCounters & { member: number; bind: number; pay: number; head: number };

  constructor() {
    const catalogue = seedCatalogue();
    this.products = catalogue.products;
    for (const p of this.products) this.productById.set(p.pttId, p);
    this.categories = catalogue.categories;
    this.areas = seedAreas();
    this.notices = seedNotices();
    this.help = seedHelp();
    // Needs `this.products` filled, so the catalogue is seeded first.
    const seed = seedMembers(this.products);
    for (const m of seed.members) this.members.set(m.userId, m);
    this.orders = seed.orders;
    // The literals come after the spread, so they win over a seeded counter of the same name.
    this.counters = { ...seed.counters, member: 880200, bind: 3, pay: 1, head: 1 };
  }

  memberByPhone(phone: string): Member | undefined {
    // Scans on each call rather than keeping an index, so a changed `loginPhone` is found at once;
    // if two members share a number, the earlier inserted one is returned.
    for (const m of this.members.values()) if (m.loginPhone === phone) return m;
    return undefined;
  }

  /** Opens a session; several may be open for one member (phone and browser). */
  openSession(member: Member): string {
    // 16 random bytes become 32 hex characters.
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, member.userId);
    return token;
  }

  closeSessionsOf(userId: string): void {
    // A Map allows the current entry to be deleted while it is iterated, so no copy of the keys is
    // needed.
    for (const [token, owner] of this.sessions) if (owner === userId) this.sessions.delete(token);
  }

  /**
   * Gives undefined both for an unknown token and for a session whose member is no longer in
   * `members`.
   */
  memberOfToken(token: string): Member | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.members.get(userId);
  }

  ordersOf(userId: string): Order[] {
    // `filter` returns a new array, so sorting leaves `this.orders` in its own order. The latest
    // `orderTime` comes first, and a tie gives 0, which falls through to the higher `moId`: of 5
    // and 7 at the same time, 7 leads.
    return this.orders.filter((o) => o.userId === userId).sort((x, y) => y.orderTime - x.orderTime || y.moId - x.moId);
  }

  orderByNo(no: string): Order | undefined {
    return this.orders.find((o) => o.memberOrderNo === no);
  }

  orderById(moId: number): Order | undefined {
    return this.orders.find((o) => o.moId === moId);
  }
}
