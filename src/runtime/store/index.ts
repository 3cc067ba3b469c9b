export * from './adapter';
export * from './codec';
export * from './store';
export { onMemberChange } from './objects';
export * from './schema';
export * from './files';
