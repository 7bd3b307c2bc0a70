export * from './canvas';
export * from './views';
