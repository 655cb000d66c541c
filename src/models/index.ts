export * from './accounts';
export * from './audit';
export * from './classes';
export * from './complaint';
export * from './copy';
export * from './enums';
export * from './ids';
export * from './records';
