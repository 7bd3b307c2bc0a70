export { buildRequest, cancelServerRequest, downloadToFile } from './serverClient';
