export * from './imageStack';
