export { buildRequest, cancelServerRequest, downloadToFile } from './serverClient';
export {
  installBuiltInServerTrust,
  installDebugServer,
  installServerHooks,
  ServerHooks,
  serverTrust,
} from './serverHooks';
