/**
 * Types the feature graph for TypeScript callers, passing arrows as "from -> to" strings.
 */
export function featureArrows(cwd?: string): string[];
export function twoWay(arrows: string[]): string[];
export function drawing(arrows: string[]): string;
