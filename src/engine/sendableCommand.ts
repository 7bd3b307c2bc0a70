import { logError } from '../app/logging';
import type { BuiltCommand } from './protocol';

/** The text to send; a command the builder refused is logged and answers undefined: nothing is sent. */
export function sendableCommand(command: BuiltCommand): string | undefined {
  if (command.ok) return command.text;
  logError(`EngineCommand => command ${command.code} not sent: ${command.reason}`);
  return undefined;
}
