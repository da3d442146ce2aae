/**
 * Gives TypeScript importers the types of chromium.mjs; keep both in step.
 */
export const chromiumArgs: string[];
export function findChromium(): string;
export function hasCjkFont(): boolean;
