import type { CloudOptions } from '../buildSettings';

/** Cloud options of a made-up project, for tests that need options to be present. */
export const TEST_CLOUD_OPTIONS: CloudOptions = {
  apiKey: 'test-api-key',
  appId: '1:100000000000:android:00000000000000000000aa',
  messagingSenderId: '100000000000',
  projectId: 'quillo-test',
  storageBucket: 'quillo-test.example',
  webAppId: '1:100000000000:web:00000000000000000000bb',
  measurementId: 'G-TEST',
};
