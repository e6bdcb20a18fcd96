export { AccountMemory, default as auth, userOf } from './auth.ts';
export { default as errors, HttpError } from './errors.ts';
