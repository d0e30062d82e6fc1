// Types of the parts of ensure.mjs that TypeScript files use.
export declare const root: string;
export declare const SANDBOX_BUILD_ENV: Readonly<Record<string, string>>;
export declare const TEST_BUILD_ENV: Readonly<Record<string, string>>;
export declare function npx(args: string[], env?: Record<string, string>): void;
