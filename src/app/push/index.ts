export { CloudMessaging, logForegroundPush, resetCloudMessagingForTests, setUpPushMessaging } from './CloudMessaging';
export {
  cloudAppPushTransport,
  MemoryPushClient,
  type PushHandler,
  type PushMessage,
  type PushMessagingClient,
  type PushTransport,
  setPushTransport,
} from './pushTransport';
