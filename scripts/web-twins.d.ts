/**
 * Types the twin check for TypeScript callers; no faults means every twin matches.
 */
export function checkTwins(options: { root: string; dirs?: string[]; tsconfig?: string }): { pairs: number; faults: string[] };
export function findTwins(dir: string): [base: string | null, twin: string][];
