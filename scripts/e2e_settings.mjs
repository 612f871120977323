// The settings of the browser tests' build: every address is the sandbox's at the origin below,
// which each test worker's app server replaces by its own sandbox (e2e/support/app_server.ts).
export const BUILT_SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

export const SANDBOX_SETTINGS = {
  VITE_API_BASE_URL: `${BUILT_SANDBOX_ORIGIN}/qv_portal/`,
  VITE_IMAGE_BASE_URL: `${BUILT_SANDBOX_ORIGIN}/qv_image/productNew/`,
  VITE_PRIVACY_HOST: BUILT_SANDBOX_ORIGIN,
  VITE_PARTNER_HOST: BUILT_SANDBOX_ORIGIN,
  VITE_TRACKING_BASE_URL: BUILT_SANDBOX_ORIGIN,
  VITE_BANNER_HOST: BUILT_SANDBOX_ORIGIN,
};

/** The arguments of `npx` that build the app for the browser tests into dist-e2e. */
export const E2E_BUILD_ARGS = ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'];
