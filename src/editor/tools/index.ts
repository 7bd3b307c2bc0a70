export * from './catalogue';
export * from './groups';
export * from './home';
export * from './lighting';
export * from './params';
