export const CREDENTIAL_SHAPES: [string, RegExp][];
export function secretSettings(envText: string): [string, string][];
export function findCredentials(text: string, settings?: [string, string][]): string[];
export function scanBuild(dir: string, envFiles?: string[]): string[];
export const SANDBOX_FILES: string[];
export function builtPolicy(html: string): string | null;
export function productionFindings(dir: string): string[];
