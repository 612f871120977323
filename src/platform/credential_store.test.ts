/*
 * Runs the browser side of the credential store through its public functions, then goes beneath it
 * with the fixture to inspect or damage the raw IndexedDB records. Each test starts with no
 * database, so its first write also creates the sealing key. Damage always follows a write,
 * because the fixture rewrites an existing record. A record that can no longer be opened must read
 * as null, not reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getSecret, hasSecret, setSecret } from './credential_store';
import {
  changeSealed,
  containsClearText,
  deleteSealingKey,
  rawCredentialRecords,
  resetStores,
  sealingKeyRecord,
} from './credential_store_fixture';

/**
 * Multi-byte characters and an ISO date in one text would expose a lossy encoding or a conversion
 * to a date.
 */
const PASSWORD = 'Pa55-密码-2024-01-01T00:00:00Z';

// A database deletion waits for open connections; the store and the fixture close theirs after
// each operation, so this can finish.
beforeEach(resetStores);

describe('credential store in a browser', () => {
  it('round-trips texts, keeps "" apart from nothing stored, and never stores the clear text', async () => {
    expect(await getSecret('login_password')).toBeNull();
    expect(await hasSecret('login_password')).toBe(false);

    await setSecret('login_password', PASSWORD);
    expect(await getSecret('login_password')).toBe(PASSWORD);
    expect(await hasSecret('login_password')).toBe(true);
    const records = await rawCredentialRecords();
    // Without this check, the search below would also pass on an empty list.
    expect(records.length).toBeGreaterThan(0);
    expect(records.some((r) => containsClearText(r, PASSWORD))).toBe(false);
    expect(Object.values(localStorage).some((v) => containsClearText(v, PASSWORD))).toBe(false);

    // An empty text still seals to a record holding the 16-byte GCM tag, which keeps it distinct
    // from no record.
    await setSecret('login_password', '');
    expect(await getSecret('login_password')).toBe('');
    expect(await hasSecret('login_password')).toBe(true);
  });

  it('keeps its key non-extractable and uses a fresh IV for every write', async () => {
    await setSecret('login_password', PASSWORD);
    const key = (await sealingKeyRecord()) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const ivs = new Set<string>();
    for (let i = 0; i < 3; i++) {
      await setSecret('login_password', PASSWORD);
      // Returning the record unchanged turns the rewrite into a read; the IV is collected now
      // because the next write replaces it.
      await changeSealed('login_password', (record) => {
        ivs.add(Buffer.from(record.iv).toString('hex'));
        return record;
      });
    }
    expect(ivs.size).toBe(3);
  });

  // The flipped IV keeps its 12 bytes, so the first two cases pass the shape check and fail in
  // decryption; the third stops at the shape check.
  it.each([
    ['a flipped ciphertext byte', (r: { iv: Uint8Array; data: Uint8Array }) => ({ ...r, data: flip(r.data) })],
    ['a changed IV', (r: { iv: Uint8Array; data: Uint8Array }) => ({ ...r, iv: flip(r.iv) })],
    ['a record of the wrong shape', () => ({ iv: 'x', data: 42 })],
  ])('reads null after %s', async (_name, change) => {
    await setSecret('login_password', PASSWORD);
    await changeSealed('login_password', change);
    expect(await getSecret('login_password')).toBeNull();
    expect(await hasSecret('login_password')).toBe(false);
  });

  it('reads null for a value sealed under another entry', async () => {
    await setSecret('login_password', PASSWORD);
    await setSecret('other', 'x');
    const moved: { iv: Uint8Array; data: Uint8Array }[] = [];
    await changeSealed('login_password', (r) => {
      moved.push(r);
      return r;
    });
    // The entry name is authenticated as additional data, so a record sealed for "login_password"
    // fails under "other" although key, IV and ciphertext are intact.
    await changeSealed('other', () => moved[0]);
    expect(await getSecret('other')).toBeNull();
  });

  it('reads null once the key is lost, and works again after the next write', async () => {
    await setSecret('login_password', PASSWORD);
    await deleteSealingKey();
    expect(await getSecret('login_password')).toBeNull();
    await setSecret('login_password', 'new');
    expect(await getSecret('login_password')).toBe('new');
  });

  it('settles concurrent first writes on one key, so both values stay readable', async () => {
    // Both calls can find no key and generate their own; `add` admits one, and the loser must seal
    // with that one.
    await Promise.all([setSecret('a', 'one'), setSecret('b', 'two')]);
    expect(await getSecret('a')).toBe('one');
    expect(await getSecret('b')).toBe('two');
  });
});

function flip(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes);
  // XOR with 0xff inverts all eight bits, so the byte always changes: 0x0f becomes 0xf0.
  copy[0] = (copy[0] ?? 0) ^ 0xff;
  return copy;
}
