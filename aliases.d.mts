/**
 * Types for the paths and import aliases exported by aliases.mjs.
 */
export declare const SRC_DIR: string;
export declare const MOCK_DIR: string;
export declare const ALIASES: { find: RegExp; replacement: string }[];
