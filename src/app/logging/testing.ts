export { type CapturedLog, captureLog } from './captureLog';
