export * from './container';
export * from './asyncProvider';
export * from './notifier';
export * from './family';
export * from './hooks';
