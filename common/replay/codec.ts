// The replay codec in one place. The app imports only encode.ts (the inflater and the checks
// stay out of its bundle); the server imports this module or decode.ts.
export { encodeReplay } from './encode.ts';
export { decodeReplay } from './decode.ts';
export { ReplayError, replayLimits, type ReplayLimits } from './format.ts';
