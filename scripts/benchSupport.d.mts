/**
 * Typed surface of the benchmark helpers, whose bodies are plain JavaScript.
 */
export const root: string;
export function chromiumPath(): string;
export function serve(webDir: string, port: number): Promise<() => void>;
export function median(values: number[]): number;
