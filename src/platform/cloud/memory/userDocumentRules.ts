// The security rules of the cloud store's "users" collection (config/firestore.rules), as the memory
// store enforces them: a user reads and writes its own document only; it may mark a document that has
// no "ref" as replaced by itself ("auth_" + its uid) and then delete the document it marked.
export type StoreOperation = 'get' | 'set' | 'update' | 'delete';

export interface StoreRequest {
  readonly operation: StoreOperation;
  readonly collection: string;
  readonly id: string;
  /** The signed-in user's uid; undefined when nobody is signed in. */
  readonly uid: string | undefined;
  /** The stored document before the request; undefined when there is none. */
  readonly current: Readonly<Record<string, unknown>> | undefined;
  /** The fields a set or an update writes. */
  readonly written: Readonly<Record<string, unknown>> | undefined;
}

/** Answers whether the store lets the request through. */
export type StoreRules = (request: StoreRequest) => boolean;

export const USERS_COLLECTION = 'users';

function refOf(document: Readonly<Record<string, unknown>> | undefined): unknown {
  return document?.ref ?? null;
}

function marksAsReplaced(request: StoreRequest): boolean {
  const { current, written, uid } = request;
  if (current === undefined || written === undefined || refOf(current) !== null) return false;
  const keys = Object.keys(written);
  return keys.length === 1 && keys[0] === 'ref' && written.ref === `auth_${uid}`;
}

export const userDocumentRules: StoreRules = (request) => {
  if (request.collection !== USERS_COLLECTION || request.uid === undefined) return false;
  if (request.uid === request.id) return true;
  switch (request.operation) {
    case 'update':
      return marksAsReplaced(request);
    case 'delete':
      return request.current !== undefined && refOf(request.current) === `auth_${request.uid}`;
    case 'get':
    case 'set':
      return false;
    default: {
      const unknown: never = request.operation;
      throw new Error(`Unknown store operation ${String(unknown)}`);
    }
  }
};
