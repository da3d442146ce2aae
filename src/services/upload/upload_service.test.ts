/*
 * Tests the upload service's two jobs: sending one forum picture, converted to JPEG where its
 * format calls for it, and picking pictures from the album under the upload limits. A fake client
 * records the address and file parts of a request and returns the answer currently set. Codec,
 * clock and size reader are passed to the service, so no real picture is ever decoded and
 * converted names are predictable. The picker, the toasts and the logger are watched in the groups
 * that need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import { fixturePhotoPicker, installPhotoPicker } from '@/platform/photo_picker/photo_picker';
import { OverlayPort } from '@/services/app/overlay_port';
import { FileUploadResponse } from './file_upload_model';
import { uploadedPicture as uploaded } from './fixtures/uploaded_picture';
import { installImageConverter } from './image_converter';
import { ImageConfigModel } from './upload_requests';
import { fileUploadTexts, UploadService } from './upload_service';

/**
 * A few leading bytes are enough for these samples, because the format is judged from the start of
 * a file and the codec is a stub.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const gif = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0];
const webp = [0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0];
/**
 * Matches none of the signatures that contentTypeOf knows, so it stands for a format the service
 * does not recognise.
 */
const heic = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70];

/**
 * The declared type is image/png unless a test says otherwise, even for GIF bytes. A test that
 * still sees a conversion therefore shows that the bytes decide.
 */
const fileOf = (bytes: number[], name: string, type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type });

interface Sent {
  url: string;
  files: File[];
}
let sent: Sent[] = [];
let answer: ClientResponse<unknown> = new ClientResponse(null, null, 200);

const fake = {
  requestV2: async (r: ClientRequest<unknown>) => {
    // Requests without a form, such as the one for the limits, are recorded with an empty file
    // list.
    const form = r.data instanceof FormData ? r.data : null;
    sent.push({ url: r.address, files: (form?.getAll('file') ?? []) as File[] });
    return answer;
  },
};

/**
 * A converted file is named after the time, so a fixed clock makes the name known in advance:
 * converted_1700000000000.jpg.
 */
const clock = () => new Date(1_700_000_000_000);

beforeEach(() => {
  sent = [];
  answer = new ClientResponse(FileUploadResponse.fromJson(uploaded), null, 200);
  installAppClient(fake as unknown as AppClient);
});
afterEach(() => {
  installAppClient(undefined);
  vi.restoreAllMocks();
});

describe('fileUpload', () => {
  const jpegOut = new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' });

  it.each([
    ['PNG', png, 'a.png'],
    ['JPEG', jpeg, 'b.jpg'],
  ])('sends a %s as it is, under its own name, to the forum upload', async (_k, bytes, name) => {
    const convert = vi.fn(async () => jpegOut);
    const s = new UploadService({ convert, now: clock });
    const r = await s.fileUpload(fileOf(bytes, name), name);
    expect(convert).not.toHaveBeenCalled();
    expect(r.success).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toMatch(/\/api\/v2\/attachment\/private-upload$/);
    expect(sent[0]?.files[0]?.name).toBe(name);
  });

  // The last case has the opening bytes of a JPEG but is too short to be accepted as one, so it is
  // converted like a foreign format.
  it.each([
    ['GIF', gif],
    ['WebP', webp],
    ['HEIC', heic],
    ['three bytes', [0xff, 0xd8, 0xff]],
  ])('converts a %s to JPEG at 98 and tells the callback', async (_k, bytes) => {
    const convert = vi.fn(async () => jpegOut);
    const told = vi.fn();
    const s = new UploadService({ convert, now: clock });
    await s.fileUpload(fileOf(bytes, 'x.gif'), 'x.gif', { convertCallback: told });
    expect(convert).toHaveBeenCalledWith(expect.any(Blob), 98);
    const name = `converted_${clock().getTime()}.jpg`;
    // The callback receives the converted file under its new name, the same name the upload then
    // carries.
    expect(told).toHaveBeenCalledWith(expect.any(File), name);
    expect(sent[0]?.files[0]?.name).toBe(name);
    expect(sent[0]?.files[0]?.type).toBe('image/jpeg');
  });

  type Fail = [what: string, file: Blob | null, convert: () => Promise<Blob | null>, text: string];
  // These failures happen before a request is made, hence status 0 and an empty record of sent
  // requests. An error thrown by the codec is caught and its message put into the answer's text,
  // so the caller gets a response and not a rejection.
  it.each<Fail>([
    ['a missing file', null, async () => jpegOut, fileUploadTexts.missing],
    ['a conversion giving nothing', fileOf(gif, 'g.gif'), async () => null, fileUploadTexts.convertFailed],
    [
      'a throwing codec',
      fileOf(gif, 'g.gif'),
      async () => Promise.reject(new Error('boom')),
      '上传失败:boom',
    ],
  ])('%s answers status 0 with its text and sends nothing', async (_w, file, convert, text) => {
    const r = await new UploadService({ convert, now: clock }).fileUpload(file, 'f');
    expect(r.success).toBe(false);
    expect(r.statusCode).toBe(0);
    expect(r.errorMsg).toBe(text);
    expect(sent).toHaveLength(0);
  });

  it('without a codec installed a foreign format fails rather than going up unconverted', async () => {
    // This must run before the test that installs a codec: the installed converter is held for the
    // whole module and no hook here clears it.
    const r = await new UploadService().fileUpload(fileOf(gif, 'g.gif'), 'g.gif');
    expect(r.errorMsg).toBe(fileUploadTexts.convertFailed);
    expect(sent).toHaveLength(0);
  });

  it('the codec start-up installed converts for every instance', async () => {
    const convert = vi.fn(async () => jpegOut);
    installImageConverter(convert);
    // No codec is passed in, so the service falls back to the installed one.
    const r = await new UploadService({ now: clock }).fileUpload(fileOf(webp, 'w.webp'), 'w.webp');
    expect(convert).toHaveBeenCalledTimes(1);
    expect(r.success).toBe(true);
    expect(sent[0]?.files[0]?.type).toBe('image/jpeg');
  });

  describe('the log names the file path beside the upload name', () => {
    let lines: string[] = [];
    let stop = () => {};
    beforeEach(() => {
      lines = [];
      // Subscribing returns the function that ends the subscription; the hook after each test
      // calls it so that lines do not reach later tests.
      stop = Logger.onRecord((r) => {
        if (r.message.startsWith('[bbs fileupload]')) lines.push(r.message);
      });
    });
    afterEach(() => stop());

    type Case = [what: string, file: Blob | null, given: string | undefined, path: string];
    it.each<Case>([
      ['a given path', fileOf(png, 'IMG_1.png'), 'album/IMG_1.png', 'album/IMG_1.png'],
      ["a picked file's own name", fileOf(png, 'IMG_2.png'), undefined, 'IMG_2.png'],
      ['a missing file', null, 'album/gone.png', 'album/gone.png'],
    ])('%s', async (_w, file, filePath, path) => {
      // With no path given the option is left out altogether, which lets the file's own name take
      // its place in the log.
      await new UploadService({ now: clock }).fileUpload(
        file,
        'up.png',
        filePath === undefined ? {} : { filePath },
      );
      expect(lines[0]).toBe(`[bbs fileupload][start] filePath: ${path} fileName: up.png`);
      // The closing line must name the same path as the opening one, whether the upload went
      // through or the file was missing.
      expect(lines.at(-1)).toMatch(new RegExp(` ${path} fileName: up\\.png$`));
    });

    it('after a conversion the path is the converted file', async () => {
      const convert = async () => new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' });
      await new UploadService({ convert, now: clock }).fileUpload(fileOf(gif, 'IMG_3.gif'), 'IMG_3.gif');
      const converted = `converted_${clock().getTime()}.jpg`;
      expect(lines).toContain(
        `[bbs fileupload][file converted][success] filePath: ${converted} fileName: ${converted}`,
      );
      // The opening line is written before the conversion and so still names the picked file.
      expect(lines[0]).toBe('[bbs fileupload][start] filePath: IMG_3.gif fileName: IMG_3.gif');
    });
  });

  it('a refused upload comes back as the server answered', async () => {
    // There is neither a model nor an error object here, just a message with status 200, and the
    // response must still count as failed.
    answer = new ClientResponse(null, null, 200, 'refused');
    const r = await new UploadService().fileUpload(fileOf(png, 'a.png'), 'a.png');
    expect(r.success).toBe(false);
  });
});

describe('selectImage', () => {
  const picker = fixturePhotoPicker();
  const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
  let toasts: string[] = [];

  beforeEach(() => {
    installPhotoPicker(picker);
    toasts = [];
    vi.spyOn(OverlayPort, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  });

  // Runs one pick of a single picture under the given limits. The size reader reports 700 by 500
  // whatever the bytes are, so the minimum-size cases depend on the limits alone.
  const pickWith = async (bytes: number[], limits: ImageConfigModel, size = { width: 700, height: 500 }) => {
    picker.choose([{ name: 'p.bin', type: 'image/png', base64: b64(bytes) }]);
    const s = new UploadService({ readSize: async () => size });
    return s.selectImage(() => true, 'cover', 1, { configModel: limits });
  };

  type Limit = [what: string, bytes: number[], limits: ImageConfigModel, toast: string | null];
  // The PNG sample has 8 bytes, so a limit of 4 refuses it, and 4 / 1024 rounded down gives the
  // 0KB in the text. At 700 by 500 the picture is high enough for 750*400 but too narrow. "750*"
  // splits into "750" and an empty part, which is not a number, so no minimum applies.
  it.each<Limit>([
    [
      'a GIF against jpeg/png',
      gif,
      new ImageConfigModel(null, null, ['image/jpeg', 'image/png']),
      '请选择jpeg/png图片',
    ],
    ['a PNG against jpeg/png', png, new ImageConfigModel(null, null, ['image/jpeg', 'image/png']), null],
    ['a file over the size limit', png, new ImageConfigModel(null, 4, []), '请选择不超过0KB的图片'],
    ['a minimum of 750*400', png, new ImageConfigModel('750*400', null, []), '图片最小尺寸750x400'],
    ['a minimum "750*" checks nothing', png, new ImageConfigModel('750*', null, []), null],
  ])('%s', async (_w, bytes, limits, toast) => {
    const r = await pickWith(bytes, limits);
    expect(toasts).toEqual(toast ? [toast] : []);
    // A refused picture leaves nothing to return, so the result is null exactly when a toast is
    // expected.
    expect(r === null).toBe(toast !== null);
  });

  // The unit changes above 1024 KB: 1048576 bytes are 1024 KB and stay in KB, while 1049600 bytes
  // are 1025 KB, which rounds down to 1MB.
  it.each([
    [1048576, '请选择不超过1024KB的图片'],
    [1049600, '请选择不超过1MB的图片'],
  ])('a size limit of %i bytes reads "%s"', async (limit, text) => {
    const { sizeLimitText } = await import('./image_limits');
    expect(`请选择不超过${sizeLimitText(limit)}的图片`).toBe(text);
  });

  it('a picture that cannot be decoded passes the minimum', async () => {
    picker.choose([{ name: 'p.png', type: 'image/png', base64: b64(png) }]);
    const s = new UploadService({ readSize: async () => Promise.reject(new Error('bad')) });
    // With just the minimum set, the type and byte checks are skipped and the failing size reader
    // is what gets tested.
    const r = await s.selectImage(() => true, '', 1, { configModel: new ImageConfigModel('750*400') });
    expect(r).toHaveLength(1);
  });

  it('asks the album for pictures only, at most the count, and uses a given check', async () => {
    picker.choose([1, 2, 3].map((i) => ({ name: `${i}.png`, type: 'image/png', base64: b64(png) })));
    const check = vi.fn(async (f: File) => f.name !== '2.png');
    const r = await new UploadService().selectImage(() => true, 'cover', 3, { predicate: check });
    expect(picker.asked.at(-1)).toEqual({ source: 'album', limit: 3 });
    // The check drops the second picture and the others keep their order; one rejected picture
    // does not cancel the whole pick.
    expect(r?.map((f) => f.name)).toEqual(['1.png', '3.png']);
    // A given check takes the place of the limits, so they are not fetched.
    expect(sent).toHaveLength(0);
  });

  it('fetches the limits of the upload type when none are given', async () => {
    // The fake returns its answer as the finished model, so the limits are given here already
    // parsed, keyed by upload type.
    answer = new ClientResponse({ cover: new ImageConfigModel(null, null, ['image/jpeg']) }, null, 200);
    picker.choose([{ name: 'p.png', type: 'image/png', base64: b64(png) }]);
    // The type "cover" selects the entry above, which admits JPEG and so refuses the PNG.
    const r = await new UploadService().selectImage(() => true, 'cover', 1);
    expect(sent[0]?.url).toMatch(/\/api\/v2\/upload-config/);
    expect(r).toBeNull();
    expect(toasts).toEqual(['请选择jpeg图片']);
  });

  it('opens nothing once the page is gone, and a cancelled pick is null', async () => {
    const before = picker.asked.length;
    expect(await new UploadService().selectImage(() => false, '', 1)).toBeNull();
    // The mounted check comes before the album opens, so the picker's call count stays the same.
    expect(picker.asked.length).toBe(before);
    expect(await new UploadService().selectImage(() => true, '', 1)).toBeNull();
  });
});
