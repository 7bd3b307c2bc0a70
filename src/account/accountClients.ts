/*
 * Hands the account code its cloud clients, turning an empty slot of CloudClients into a thrown
 * NoAccountClientsError. The slot is read on each call, so a client created after this module
 * loads is still found, and callers get either a usable client or an exception, never undefined.
 */
import { CloudClients } from '../app/cloud';
import type { AuthPort, CloudStorePort, GoogleAccountChooserPort } from '../platform/cloud';

/** The account code ran without the clients the cloud start-up creates (offline, or no options). */
export class NoAccountClientsError extends Error {
  override readonly name = 'NoAccountClientsError';
  constructor(client: string) {
    // For example, storeClient() without a store reads "No cloud store client: the cloud start-up
    // has not created the account clients".
    super(`No ${client} client: the cloud start-up has not created the account clients`);
  }
}

export function authClient(): AuthPort {
  const client = CloudClients.auth;
  if (!client) throw new NoAccountClientsError('authentication');
  return client;
}

export function storeClient(): CloudStorePort {
  const client = CloudClients.store;
  if (!client) throw new NoAccountClientsError('cloud store');
  return client;
}

export function googleChooser(): GoogleAccountChooserPort {
  const client = CloudClients.googleChooser;
  if (!client) throw new NoAccountClientsError('Google account chooser');
  return client;
}
