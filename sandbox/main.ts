// `npm run sandbox`: the sandbox on 127.0.0.1, port SANDBOX_PORT (8787 by default), until Ctrl-C.
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = await startSandbox({ port, host: '127.0.0.1' });
console.log(`Sandbox API listening on ${sandbox.url}/qv_portal/  (control: ${sandbox.url}/__sandbox/)`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
