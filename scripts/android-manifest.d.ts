/**
 * Types two promised checks, each resolving to problem lines, and two read-only lists.
 */
export function checkManifest(xml: string): Promise<string[]>;
export function checkBackupRules(fullBackupXml: string, extractionXml: string): Promise<string[]>;
export const QUERY_SCHEMES: readonly string[];
export const BLOCKED_PERMISSIONS: readonly string[];
