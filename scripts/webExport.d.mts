/**
 * Types webExport.mjs for TypeScript importers.
 */
export const WEB_EXPORT_ENV: Record<string, string>;
/**
 * Keys in env win over WEB_EXPORT_ENV, which wins over process.env.
 */
export function exportWeb(options?: { cwd?: string; outputDir?: string; env?: Record<string, string>; quiet?: boolean }): void;
