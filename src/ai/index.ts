export * from './server';
export {
  installServerAccess,
  type ServerAccess,
  type ServerAnswer,
  type ServerPostFlags,
  serverAccess,
} from './serverAccess';
export {
  buildRequest,
  cancelServerRequest,
  installBuiltInServerTrust,
  installDebugServer,
  installedServerClient,
  installServerClient,
  installServerHooks,
  ServerHooks,
  serverClient,
  serverTrust,
} from './serverHooks';
