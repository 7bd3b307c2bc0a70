export function buildDefines(): Record<string, string>;
export function hashPassword(password: string, salt: string): string;
export const PASSWORD_HASH_ITERATIONS: number;
