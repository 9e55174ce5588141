export * from './match';
export * from './reference';
export * from './lineup';
