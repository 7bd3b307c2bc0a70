export * from './canvas';
export * from './icons';
export * from './views';
