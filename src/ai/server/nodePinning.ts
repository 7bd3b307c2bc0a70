// Pinning the processing server's certificate where the platform lets the app check it (Node): the
// pinned certificate is trusted as well, and a certificate that is not the pinned one must pass the
// usual checks. Browsers check certificates themselves; the web build never loads this module.
import { createHash, X509Certificate } from 'node:crypto';
import { Agent } from 'node:https';
import { checkServerIdentity, type PeerCertificate, rootCertificates } from 'node:tls';
import type { PinnedAgentFactory } from './serverSeams';

function fingerprintOf(der: Uint8Array): string {
  return createHash('sha256').update(der).digest('hex');
}

/** True exactly when the certificate (DER) is the pinned one (PEM), compared by their SHA-256. */
export function acceptPinnedCertificate(certificateDer: Uint8Array, pinnedPem: string): boolean {
  try {
    return fingerprintOf(certificateDer) === fingerprintOf(new X509Certificate(pinnedPem).raw);
  } catch {
    return false;
  }
}

/** An agent whose connections accept the pinned certificate, and any other only as the platform would. */
export const createPinnedAgent: PinnedAgentFactory = (pinnedPem) =>
  new Agent({
    ca: [...rootCertificates, pinnedPem],
    checkServerIdentity: (host: string, certificate: PeerCertificate) =>
      acceptPinnedCertificate(certificate.raw, pinnedPem) ? undefined : checkServerIdentity(host, certificate),
  });
