export * from './canvas';
export * from './floatingMenu';
export * from './icons';
export * from './panels';
export * from './slider';
export * from './views';
