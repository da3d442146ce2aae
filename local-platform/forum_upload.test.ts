/*
 * Tests picture uploads from the size reader up to the signed address the platform hands back. Two
 * builders make just enough of a PNG or JPEG for the dimensions to be read, so no image files are
 * needed. Those bytes are tried on pictureSize directly and then sent as multipart forms to a
 * running platform. The later tests check which origin goes into the signed address: the
 * platform's own by default, a configured one if set, and never one taken from the request.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { pictureSize } from './picture_size';
import { platformSettingsFromEnv } from './platform_settings';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedQuery } from './testing/signed_fetch';

/** A PNG header of the given size (enough for the size reader and the upload rule). */
function pngOf(width: number, height: number): Buffer {
  // The buffer starts as zeros. The fixed bytes copied next fill positions 0 to 15, so width and
  // height follow directly at 16 and 20, both big-endian.
  const b = Buffer.alloc(33);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(b);
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/** SOI, an APP0 segment, then a baseline frame header of the given size. */
function jpegOf(width: number, height: number): Buffer {
  // This segment makes the frame header start further in, so a reader that assumes a fixed
  // position for the size would fail.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x04, 0x00, 0x00]);
  const sof = Buffer.from([0xff, 0xc0, 0x00, 0x0b, 0x08, 0, 0, 0, 0, 0x01, 0x01, 0x11, 0x00]);
  // JPEG stores the height before the width, the reverse of the PNG builder above. For 640 by 480,
  // the 480 goes in at offset 5 and the 640 at offset 7.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof]);
}

describe('pictureSize', () => {
  // GIF sizes are little-endian, so the bytes 0x20, 0 read as 32 and 0x10, 0 as 16. Bytes that are
  // no known picture give null instead of an error.
  it.each([
    ['a PNG', pngOf(1500, 1000), { width: 1500, height: 1000 }],
    ['a JPEG past an APP0', jpegOf(640, 480), { width: 640, height: 480 }],
    ['a GIF', Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0, 0x10, 0]), { width: 32, height: 16 }],
    ['text', Buffer.from('hello world, not a picture'), null],
  ])('%s', (_w, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});

describe('the forum upload', () => {
  const p = usePlatform();

  async function upload(token: string | undefined, bytes: Buffer, name = 'a.png') {
    // No content type is set by hand, because fetch adds the multipart header with the boundary it
    // generated for this form.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    const { headers, query } = signedQuery(token);
    const r = await fetch(`${p.url}/api/v2/attachment/private-upload?${query}`, {
      method: 'POST',
      headers,
      body: form,
    });
    return (await r.json()) as { data?: Record<string, unknown>; errors?: { code?: string } };
  }

  it('answers the size, shape and a signed address served to signed-in tokens only', async () => {
    const token = await testSession(p.url);
    const answer = await upload(token, pngOf(1500, 1000));
    // 1500 divided by 1000 gives the ratio, which is returned as the text '1.5'.
    expect(answer.data).toMatchObject({
      width: 1500,
      height: 1000,
      aspect_type: 'horizontal',
      aspect_ratio: '1.5',
    });
    const signUrl = String(answer.data?.sign_url);
    expect(signUrl).toMatch(/^http:\/\/.+\/__files\/forum\/[0-9a-f]{32}$/);
    expect(new URL(signUrl).origin).toBe(p.url);
    expect(answer.data?.attachment_id).toMatch(/^\d+$/);
    // Just the path is kept, and it is requested twice: without a token it must answer 401, and
    // with one it must return the picture.
    const path = new URL(signUrl).pathname;
    expect((await fetch(`${p.url}${path}`)).status).toBe(401);
    const got = await fetch(`${p.url}${path}`, { headers: { authorization: token } });
    expect(got.headers.get('content-type')).toBe('image/png');
    // Comparing all the bytes shows that the picture is stored unchanged.
    expect(Buffer.from(await got.arrayBuffer())).toEqual(pngOf(1500, 1000));
  });

  it.each([
    ['a tall JPEG', jpegOf(400, 900), 'vertical'],
    ['a square PNG', pngOf(50, 50), 'square'],
  ])('%s is "%s"', async (_w, bytes, shape) => {
    const token = await testSession(p.url);
    // Both pictures are sent as 'x.jpg', even the PNG, so the file name does not settle how the
    // bytes are read.
    expect((await upload(token, bytes, 'x.jpg')).data?.aspect_type).toBe(shape);
  });

  it('refuses what is not a PNG or JPEG, and an upload without a token', async () => {
    const token = await testSession(p.url);
    // pictureSize can read this GIF, so the refusal is about the kind of picture and not about an
    // unreadable size.
    const gif = Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0, 0x10, 0]);
    expect(errorCode(await upload(token, gif, 'a.gif'))).toBe('20001009');
    expect(errorCode(await upload(undefined, pngOf(1, 1)))).toBe('40002011');
  });

  it('signs the address on the configured origin, whatever Host the request claims', async () => {
    const token = await testSession(p.url);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(pngOf(20, 10))]), 'a.png');
    // Wrapping the form in a Response encodes it. The body and the content-type header must both
    // come from this one object, since they have to share the same boundary.
    const encoded = new Response(form);
    const body = Buffer.from(await encoded.arrayBuffer());
    const { headers, query } = signedQuery(token);
    // The request goes through node:http so that the test can set the Host header itself.
    const answer = await new Promise<string>((resolve, reject) => {
      const req = request(
        `${p.url}/api/v2/attachment/private-upload?${query}`,
        {
          method: 'POST',
          headers: {
            ...headers,
            host: 'attacker.example',
            'content-type': encoded.headers.get('content-type') ?? '',
            'content-length': String(body.length),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => {
            text += c.toString('utf8');
          });
          res.on('end', () => resolve(text));
        },
      );
      // Without this handler a failed connection would never settle the promise, and the test
      // would wait for its timeout.
      req.on('error', reject);
      req.end(body);
    });
    const data = (JSON.parse(answer) as { data: { sign_url: string } }).data;
    expect(new URL(data.sign_url).origin).toBe(p.url);
  });
});

describe('a platform with a configured origin', () => {
  // Requests still go to p.url; the configured origin affects only the addresses that are handed
  // out.
  const p = usePlatform({ settings: { publicOrigin: 'https://files.example' } });

  it('signs forum pictures on that origin', async () => {
    const token = await testSession(p.url);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(pngOf(20, 10))]), 'a.png');
    const { headers, query } = signedQuery(token);
    const r = await fetch(`${p.url}/api/v2/attachment/private-upload?${query}`, {
      method: 'POST',
      headers,
      body: form,
    });
    const data = ((await r.json()) as { data: { sign_url: string } }).data;
    expect(data.sign_url).toMatch(/^https:\/\/files\.example\/__files\/forum\/[0-9a-f]{32}$/);
  });

  // A path is dropped and a port is kept. 'javascript:alert(1)' does parse as a URL, with the text
  // 'null' as its origin, so successful parsing alone is not enough to accept a value.
  it.each([
    ['https://files.example/some/path', 'https://files.example'],
    ['http://10.0.0.2:5180', 'http://10.0.0.2:5180'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('LOCAL_PLATFORM_ORIGIN %s gives %s', (value, origin) => {
    expect(platformSettingsFromEnv({ LOCAL_PLATFORM_ORIGIN: value }).publicOrigin).toBe(origin);
  });
});
