export * from './match';
export * from './reference';
