import { beforeEach, describe, expect, it, vi } from 'vitest';

// The test setup lets every picture load at once; each test here takes a fresh gate.
let gate: typeof import('./first_row');
beforeEach(async () => {
  vi.resetModules();
  gate = await import('./first_row');
});

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the pictures after the first row', () => {
  it('wait until the list is drawn and every first-row picture has loaded or failed', async () => {
    let loaded!: () => void;
    let failed!: (error: Error) => void;
    gate.holdForFirstRow(new Promise<void>((done) => (loaded = done)));
    gate.holdForFirstRow(new Promise<void>((_, fail) => (failed = fail)));
    loaded();
    await settle();
    // Not drawn yet: a first-row picture may still come.
    expect(gate.isFirstRowDone()).toBe(false);
    gate.firstRowDrawn();
    await settle();
    expect(gate.isFirstRowDone()).toBe(false);
    failed(new Error('404'));
    await settle();
    expect(gate.isFirstRowDone()).toBe(true);
  });

  it('follow at once a list drawn without pictures (empty, or its failure view)', async () => {
    gate.firstRowDrawn();
    await settle();
    expect(gate.isFirstRowDone()).toBe(true);
  });
});
