export * from './server';
export {
  buildRequest,
  cancelServerRequest,
  installBuiltInServerTrust,
  installDebugServer,
  installServerClient,
  installServerHooks,
  ServerHooks,
  serverClient,
  serverTrust,
} from './serverHooks';
