export * from './errors';
export * from './text';
export * from './parse';
export * from './numbers';
export * from './tostring';
export * from './dates';
export * from './enums';
export * from './logic';
