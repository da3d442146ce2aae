// Only the parser, so the lazily loaded chunk leaves the rest of the library out.
export { parse } from 'lossless-json';
