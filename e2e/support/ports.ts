// Each Playwright worker has its own app server and sandbox, on two ports next to each other:
// the app on E2E_PORT_BASE + 2 x the worker's parallel index, its sandbox on the port after it.
const BASE = Number(process.env.E2E_PORT_BASE ?? 4300);
const INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const APP_PORT = BASE + 2 * INDEX;
export const SANDBOX_PORT = APP_PORT + 1;
