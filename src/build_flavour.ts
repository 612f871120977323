// Which builds are for development and tests. Kept free of browser and Vite APIs so the Vite config
// and unit tests can import it.

/** Modes of development and test builds: they carry the test hooks and the full network log. */
export const TEST_BUILD_MODES: readonly string[] = ['development', 'test', 'e2e'];

/**
 * True for a development or test build. Every other build, whatever its mode is called, ships no test
 * hook and no `?platform=` override, logs no answer bodies, and checks every setting when it is built.
 */
export function isTestBuild(mode: string): boolean {
  return TEST_BUILD_MODES.includes(mode);
}
