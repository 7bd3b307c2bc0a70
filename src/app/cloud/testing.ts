// Test kits of the cloud start-up; imported by tests only.
export { TEST_CLOUD_OPTIONS } from './testCloudOptions';
