/**
 * Finds or fetches a Node that strips types.
 */
export const NODE22_VERSION: string;
export function stripsTypes(version: string): boolean;
/**
 * timeoutMs limits each npx try, not their total.
 */
export function node22Path(options?: { timeoutMs?: number }): string;
