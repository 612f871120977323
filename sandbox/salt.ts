// The signing salt is the client's dev setting; the sandbox reads it from there so both sides agree.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ENV_FILE = fileURLToPath(new URL('../.env.development', import.meta.url));

export function readEnvValue(text: string, name: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && match[1] === name) return match[2];
  }
  return undefined;
}

/** SANDBOX_SIGN_SALT when set, else VITE_SIGN_SALT of the client's .env.development. */
export function loadSignSalt(env: NodeJS.ProcessEnv = process.env, file = ENV_FILE): string {
  const fromEnv = env.SANDBOX_SIGN_SALT;
  if (fromEnv) return fromEnv;
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Cannot read ${file}; set SANDBOX_SIGN_SALT`);
  }
  const salt = readEnvValue(text, 'VITE_SIGN_SALT');
  if (!salt) throw new Error(`VITE_SIGN_SALT is missing in ${file}; set SANDBOX_SIGN_SALT`);
  return salt;
}
