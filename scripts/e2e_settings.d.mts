/**
 * Gives TypeScript importers the types of the plain JavaScript settings module.
 */
export declare const BUILT_SANDBOX_ORIGIN: string;
export declare const SANDBOX_SETTINGS: Record<string, string>;
export declare const E2E_BUILD_ARGS: string[];
