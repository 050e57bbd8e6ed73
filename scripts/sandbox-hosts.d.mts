export function isSandboxOnlyHost(originOrHost: string): boolean;
