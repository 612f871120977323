import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import type { App } from './app';
import { type DemoMember, SANDBOX, type Sandbox } from './sandbox';

/** A fault the sandbox serves for one API path (see sandbox/README.md). */
export interface Fault {
  kind: 'failure' | 'failureNoMessage' | 'http500' | 'html' | 'wrongType' | 'delay';
  message?: string;
  ms?: number;
  field?: string;
  value?: unknown;
}

export interface SweepContext {
  readonly app: App;
  readonly page: Page;
  readonly sandbox: Sandbox;
  readonly member: DemoMember;
}

type Step = (c: SweepContext) => Promise<void>;

/** One row of a fault sweep: a screen, one call it makes, the fault served to that call. */
export interface FaultRow {
  screen: string;
  /** The client's name of the call (`cartProducts`, `plainApi.addressList`, ...). */
  call: string;
  /** The API path the fault is set on. */
  path: string;
  fault: Fault;
  /** Brings the screen up, fault-free. Without `act` the fault is set first and opening is the action. */
  open: Step;
  /** The action that makes the call, on the opened screen. */
  act?: Step;
  /** The failure outcome on screen, including what the member typed or chose still being there. */
  expect: Step;
  /** Once the fault is cleared: the same action again (default: `act`, or `open`). */
  again?: Step;
  /** That the action succeeded this time. */
  succeeded: Step;
}

export const rowName = (r: FaultRow) => `${r.screen} · ${r.call} · ${r.fault.kind}`;

/** No loading dialog and no pull-down indicator still running. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  for (const head of await page.locator('.pull-to-refresh-head, .adm-pull-to-refresh-head').all()) {
    await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  }
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const response = await request.delete(`${SANDBOX}/__sandbox/faults`);
  expect(response.ok()).toBe(true);
}

/**
 * Runs the rows in order on one page: for each, the fault's outcome, nothing left running, then
 * the same action succeeding once the fault is gone. Page errors fail the row they happened in.
 */
export async function sweep(
  c: SweepContext & { request: APIRequestContext },
  rows: readonly FaultRow[],
): Promise<void> {
  const errors: string[] = [];
  c.page.on('pageerror', (e) => errors.push(e.message));
  for (const row of rows) {
    const name = rowName(row);
    await test.step(name, async () => {
      await clearFaults(c.request);
      if (row.act) await row.open(c);
      await c.sandbox.fault({ path: row.path, ...row.fault });
      await (row.act ?? row.open)(c);
      await row.expect(c);
      await expectSettled(c.page);
      await clearFaults(c.request);
      await (row.again ?? row.act ?? row.open)(c);
      await row.succeeded(c);
      await expectSettled(c.page);
      expect(errors, `page errors in ${name}`).toEqual([]);
    });
  }
}
