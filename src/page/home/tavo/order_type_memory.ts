import { LocalStorage } from '../../../base/local_storage';
import { QorvStore } from '../../../base/qorv_store';

/**
 * The preference that keeps the order-type text of the last good order-type answer: a JSON object
 * from account to text, the guest under "" and at most one member (the one who may sign in silently).
 */
export const ORDER_TYPE_KEY = 'home_order_type';

/** Whose order types the session asks for: "" for a guest, the member's id, null when it has none. */
export function sessionAccount(): string | null {
  const store = QorvStore.store;
  if (!store.isLogin) return '';
  const id = store.userInfo?.userId;
  return id ? `m${id}` : null;
}

export interface OrderTypeMemory {
  /** The kept text of `account`, null when none is kept or it cannot be read; never rejects. */
  read(account: string | null): Promise<string | null>;
  /** Keeps `text` for `account` in place of any other member's; never rejects. */
  keep(account: string | null, text: string): Promise<void>;
  /** Drops every member's text, the guest's stays: nothing of a member outlives the session. */
  forgetMembers(): Promise<void>;
}

type Kept = Record<string, string>;

async function readAll(): Promise<Kept> {
  const raw = await LocalStorage.get(ORDER_TYPE_KEY);
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/** The kept texts in the preferences; writes run one after another, so none is lost to another. */
export function preferenceMemory(): OrderTypeMemory {
  let writing: Promise<void> = Promise.resolve();
  const change = (next: (kept: Kept) => Kept): Promise<void> => {
    writing = writing
      .then(async () => LocalStorage.save(ORDER_TYPE_KEY, JSON.stringify(next(await readAll()))))
      .catch(() => {});
    return writing;
  };
  const guestOnly = (kept: Kept): Kept => ('' in kept ? { '': kept['']! } : {});
  return {
    read: async (account) => {
      if (account === null) return null;
      try {
        await writing;
        return (await readAll())[account] ?? null;
      } catch {
        return null;
      }
    },
    keep: (account, text) =>
      account === null ? Promise.resolve() : change((kept) => ({ ...guestOnly(kept), [account]: text })),
    forgetMembers: () => change(guestOnly),
  };
}

export const orderTypeMemory: OrderTypeMemory = preferenceMemory();
