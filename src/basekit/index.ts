export * from './animation';
export * from './canvas';
export * from './floatingMenu';
export * from './icons';
export * from './panels';
export * from './showcase';
export * from './slider';
export * from './views';
