export * from './adapter';
export * from './codec';
export * from './store';
