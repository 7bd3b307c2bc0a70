export { CloudMessaging, logForegroundPush, resetCloudMessagingForTests, setUpPushMessaging } from './CloudMessaging';
export {
  MemoryPushClient,
  type PushHandler,
  type PushMessage,
  type PushMessagingClient,
  type PushTransport,
  setPushTransport,
} from './pushTransport';
