import type { APIRequestContext } from '@playwright/test';
import { SANDBOX_PORT } from './ports';

/** This worker's sandbox. */
export const SANDBOX = `http://127.0.0.1:${SANDBOX_PORT}`;

export interface JournalEntry {
  seq: number;
  /** When the request arrived (ISO text). */
  time: string;
  method: string;
  url: string;
  body: string;
}

export interface DemoMember {
  userId: string;
  mobile: string;
  password: string;
  payPassword: string;
  /** Order numbers by status, newest first. */
  orders: { unpaid: string[]; paid: string[]; cancelled: string[] };
}

/** The search word that finds the sandbox's long product list. */
export const LONG_LIST_KEYWORD = '长列表';

/** The sandbox's control routes, for steps that set up or inspect the server's side. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async members(): Promise<DemoMember[]> {
    const seed = (await this.control('GET', 'seed')) as { members: DemoMember[] };
    return seed.members;
  }

  async journal(prefix = '/qv_portal/'): Promise<JournalEntry[]> {
    const answer = (await this.control('GET', `journal?prefix=${encodeURIComponent(prefix)}`)) as {
      entries: JournalEntry[];
    };
    return answer.entries;
  }

  async clearJournal(): Promise<void> {
    await this.control('DELETE', 'journal');
  }

  /** 2,000 products found by `LONG_LIST_KEYWORD` and 2,000 statement rows for member A, until the next reset. */
  async longLists(): Promise<void> {
    await this.control('POST', 'long-lists');
  }

  /** Whether API answers may go without "Cache-Control: no-store", as a careless operator's do; until the next reset. */
  async apiCaching(allow: boolean): Promise<void> {
    await this.control('POST', 'api-caching', { allow });
  }

  /** The order types the guest (or the member with `mobile`) is offered from now on. */
  async orderTypes(orderTypes: number[], mobile?: string): Promise<void> {
    await this.control('POST', 'order-types', { orderTypes, mobile });
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.control('POST', 'faults', fault);
  }

  private async control(method: 'GET' | 'POST' | 'DELETE', route: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(`${SANDBOX}/__sandbox/${route}`, { method, data });
    if (!response.ok()) throw new Error(`sandbox ${method} ${route}: ${response.status()} ${await response.text()}`);
    return response.json().catch(() => null);
  }
}
