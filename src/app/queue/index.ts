export { QUEUE_IDLE_POLL_MS, type QueueJob, SerialTaskQueue } from './SerialTaskQueue';
