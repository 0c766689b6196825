/**
 * Type declarations that let TypeScript code import the plain JavaScript stamp.mjs.
 */
export declare const LIBS: string[];
export declare function sourceHash(root: string): string;
export declare function stampPath(root: string): string;
export declare function upToDate(root: string): boolean;
