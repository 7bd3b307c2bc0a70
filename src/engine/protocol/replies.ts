import { EngineReply } from './codes';

const SPACES = /\s+/g;

/** A failed reply that says why: "-1", a blank and the reason on one line; "-1" alone without one. */
export function failedReply(reason: string): string {
  const line = reason.replace(SPACES, ' ').trim();
  return line === '' ? EngineReply.failed : `${EngineReply.failed} ${line}`;
}

/** The reason a failed reply gives ("" for "-1" alone); undefined for a reply that is no failure. */
export function failureReason(reply: string): string | undefined {
  if (reply === EngineReply.failed) return '';
  const prefix = `${EngineReply.failed} `;
  return reply.startsWith(prefix) ? reply.slice(prefix.length) : undefined;
}
