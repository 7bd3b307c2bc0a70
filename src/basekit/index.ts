export * from './canvas';
export * from './icons';
export * from './slider';
export * from './views';
