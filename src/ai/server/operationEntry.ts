import { logError } from '../../app/logging';

/**
 * Runs one server operation: a failure the steps leave to their caller (App Check, an answer without
 * what is read from it, a failed write or engine command) is logged once here and answered `fallback`.
 */
export async function runOperation<T>(name: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logError(`${name} failed`, error);
    return fallback;
  }
}
