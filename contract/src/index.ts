// The wire contract between the app and the server: what each side may rely on.
export * from './codes';
export * from './kinds';
export * from './paths';
export * from './shapes';
export * from './sign';
export { md5Hex } from './md5';
