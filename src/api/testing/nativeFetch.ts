import { EventEmitter } from 'node:events';

// The Jest preset swaps the global fetch for the app runtime's stand-in, which cannot reach a
// real server. Node's own fetch still lives on the global object of the realm Node's modules come
// from; a function made by that realm's Function constructor returns that object.
const nodeGlobal = (EventEmitter.constructor as FunctionConstructor)('return globalThis')() as {
  fetch: typeof fetch;
};

/** Node's built-in fetch, for tests that talk to the stand-in services over HTTP. */
export const nativeFetch: typeof fetch = (input, init) => nodeGlobal.fetch(input, init);
