// Fault injection per path: the next answers of a path fail the way a test asks for.
import type { Json } from './envelope';

export const FAULT_KINDS = ['failure', 'failureNoMessage', 'http500', 'html', 'wrongType', 'delay', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** A full path ("/qv_portal/mobilePay/api/payOrder", "/qv_image/productNew") matching itself and what lies below it. */
  path: string;
  kind: FaultKind;
  /** Failure text for "failure". */
  message?: string;
  /** Milliseconds for "delay". */
  ms?: number;
  /** Dotted path into the answer for "wrongType" ("success", "resultMessage.0.pttId"). */
  field?: string;
  /** The wrongly typed value for "wrongType". */
  value?: Json;
  /** How many requests it still applies to; absent means until cleared. */
  times?: number;
}

/** "mobilePay/api/payOrder" and "/qv_portal/mobilePay/api/payOrder" name the same endpoint. */
export function normalisePath(path: string): string {
  const trimmed = path.trim().replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/qv_portal/${trimmed}`;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault with the longest path that matches, used up by one when it has a count. */
  take(pathname: string): Fault | undefined {
    let best: Fault | undefined;
    for (const fault of this.faults.values()) {
      const matches = pathname === fault.path || pathname.startsWith(`${fault.path}/`);
      if (matches && (!best || fault.path.length > best.path.length)) best = fault;
    }
    if (best?.times !== undefined) {
      best.times -= 1;
      if (best.times <= 0) this.faults.delete(best.path);
    }
    return best;
  }
}

/** Puts a value at a dotted path ("resultMessage.0.pttId"), creating objects on the way. */
export function setAtPath(target: { [key: string]: Json }, path: string, value: Json): void {
  const keys = path.split('.');
  let node: Json = target;
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i] ?? '';
    if (Array.isArray(node)) {
      node = node[Number(key)] ?? null;
    } else if (node !== null && typeof node === 'object') {
      const next: Json = node[key] ?? {};
      node[key] = next;
      node = next;
    } else {
      return;
    }
  }
  const last = keys[keys.length - 1] ?? '';
  if (Array.isArray(node)) node[Number(last)] = value;
  else if (node !== null && typeof node === 'object') node[last] = value;
}

export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object';
  const body = input as Record<string, unknown>;
  if (typeof body.path !== 'string' || body.path.trim() === '') return '"path" is required';
  if (typeof body.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(body.kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const fault: Fault = { path: normalisePath(body.path), kind: body.kind as FaultKind };
  if (body.message !== undefined) {
    if (typeof body.message !== 'string') return '"message" must be a text';
    fault.message = body.message;
  }
  if (fault.kind === 'delay') {
    if (typeof body.ms !== 'number' || !Number.isFinite(body.ms) || body.ms < 0) return '"ms" is required for delay';
    fault.ms = body.ms;
  }
  if (body.field !== undefined) {
    if (typeof body.field !== 'string' || body.field === '') return '"field" must be a text';
    fault.field = body.field;
  }
  if (body.value !== undefined) fault.value = body.value as Json;
  if (body.times !== undefined) {
    if (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1) {
      return '"times" must be a positive integer';
    }
    fault.times = body.times;
  }
  return fault;
}
