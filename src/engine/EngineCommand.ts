import { logError } from '../app/logging';
import { buildCommand, type CommandArg } from './protocol';

/** The command text; undefined (logged, nothing to send) when a word cannot go into a command. */
export function engineCommand(code: number, ...args: readonly CommandArg[]): string | undefined {
  const built = buildCommand(code, ...args);
  if (built.ok) return built.text;
  logError(`EngineCommand => command ${code} not sent: ${built.reason}`);
  return undefined;
}
