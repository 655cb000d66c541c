export * from './accounts';
export * from './audit';
export * from './classes';
export * from './copy';
export * from './earnings';
export * from './enums';
export * from './ids';
export * from './records';
