/*
 * Encodes protobuf fields as plain byte arrays, from the inside out, since a nested field states
 * its length before its body. The movie joins version, parameters and sprite, then deflates them
 * together.
 */
import { deflateSync } from 'node:zlib';

/**
 * A tiny SVGA 2 movie made on the spot: a zlib-packed protobuf movie of one vector sprite, a
 * square over the whole 40 x 40 box, one frame per colour given (0–1 per channel).
 */
type Bytes = number[];
const varint = (n: number): Bytes => {
  const out: Bytes = [];
  let v = n >>> 0;
  while (v > 127) {
    // Low seven bits first, the high bit marking that more follow: 300 becomes 172, 2.
    out.push((v & 127) | 128);
    v >>>= 7;
  }
  out.push(v);
  return out;
};
const key = (field: number, wire: number) => varint((field << 3) | wire);
const f32 = (field: number, v: number): Bytes => [
  ...key(field, 5),
  ...new Uint8Array(new Float32Array([v]).buffer),
];
const int = (field: number, v: number): Bytes => [...key(field, 0), ...varint(v)];
/**
 * The length counts bytes, so text is turned into UTF-8 before it gets here.
 */
const nested = (field: number, body: Bytes): Bytes => [...key(field, 2), ...varint(body.length), ...body];
const text = (field: number, s: string): Bytes => nested(field, [...Buffer.from(s, 'utf8')]);

export function svgaSquareMovie(fills: readonly [number, number, number][]): Buffer {
  const size = 40;
  const identity = [...f32(1, 1), ...f32(4, 1)];
  const box = [...f32(3, size), ...f32(4, size)];
  const frame = ([r, g, b]: readonly [number, number, number]) => {
    const styles = nested(10, nested(1, [...f32(1, r), ...f32(2, g), ...f32(3, b), ...f32(4, 1)]));
    const shape = nested(5, [...int(1, 1), ...nested(3, box), ...styles, ...nested(11, identity)]);
    return nested(2, [...f32(1, 1), ...nested(2, box), ...nested(3, identity), ...shape]);
  };
  const sprite = nested(4, [...text(1, 'square.vector'), ...fills.flatMap(frame)]);
  // The frame count comes from `fills`, like the frames themselves, so the two agree.
  const params = nested(2, [...f32(1, size), ...f32(2, size), ...int(3, 20), ...int(4, fills.length)]);
  return deflateSync(Buffer.from([...text(1, '2.0.0'), ...params, ...sprite]));
}
