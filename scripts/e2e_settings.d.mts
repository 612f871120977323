export declare const BUILT_SANDBOX_ORIGIN: string;
export declare const SANDBOX_SETTINGS: Record<string, string>;
