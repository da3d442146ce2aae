/*
 * Covers the upload checks and cache naming as plain functions, then the upload flow of a picture
 * cell with its outside calls replaced. The harness holds every upload open until a test resolves
 * it, so a test decides the order in which replies arrive and can clear the cell or pick again in
 * between. What the cell would show is judged from the items passed to the report callback.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CertifyType, type VerifyPicItem } from '@/services/payout/identity_models';
import { PicCellUploads, type PicUploadDeps } from './pic_cell_upload';
import { cacheFileName } from './private_picture_cache';
import { limitInMb, sizeAllowed, sizeRefusal, typeAllowed } from './upload_checks';

describe('upload checks', () => {
  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes passes and one byte more does not.
  it.each([
    [10485760, true],
    [10485761, false],
  ])('a %i-byte picture is accepted under the default limit: %s', (size, ok) => {
    expect(sizeAllowed(size, 10485760)).toBe(ok);
  });

  // The limit is worded in whole megabytes: 1.5 * 1024 * 1024 = 1572864 bytes reads as 2M.
  it.each([
    [10485760, '操作失败，请上传10M以内的JPG、PNG图片'],
    [5242880, '操作失败，请上传5M以内的JPG、PNG图片'],
    [1.5 * 1024 * 1024, '操作失败，请上传2M以内的JPG、PNG图片'],
  ])('a limit of %i bytes reads %j', (limit, text) => {
    expect(sizeRefusal(limit)).toBe(text);
    // The expected number is taken from the expected text, so 5M gives 5 and both functions must
    // agree.
    expect(limitInMb(limit)).toBe(Number(text.match(/(\d+)M/)?.[1]));
  });

  it.each([
    ['photo.JPG', true],
    ['photo.PNG', true],
    ['photo.jpeg', true],
    ['photo.heic', false],
    ['photo', false],
  ])('%s passes the type check: %s', (name, ok) => {
    expect(typeAllowed(name)).toBe(ok);
  });

  it('cache files are named by a digest of the key, never by the key itself', () => {
    const a = cacheFileName('cert/5/2/abc');
    expect(a).toMatch(/^private_pictures\/[0-9a-f]{64}$/);
    expect(cacheFileName('cert/5/2/abc')).toBe(a);
    // A name made by swapping slashes for underscores would give these two keys the same file.
    expect(cacheFileName('cert_5_2_abc')).not.toBe(a);
    expect(cacheFileName('../../db.sqlite')).not.toContain('..');
  });
});

/**
 * Exposes resolve so a test can settle the promise later. The Promise executor runs at once, so
 * resolve is assigned before the function returns, which is why the definite assignment mark
 * holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The reply carries status 'wait' on purpose: a 'success' seen by a test must have been set by the
 * upload itself.
 */
const stored = (url: string): ClientResponse<VerifyPicItem> =>
  new ClientResponse<VerifyPicItem>({ id: 1, url, localPath: '', status: 'wait', textRead: true }, null, 200);

/**
 * The answers array follows the order of the upload calls, so answers[0] belongs to the first
 * picture. Without compressTo the fake compressor returns the very same file, which the upload
 * takes as not compressed and so keeps the file's name. The fixed clock makes generated names
 * predictable.
 */
function harness(compressTo?: Blob) {
  const answers: ReturnType<typeof deferred<ClientResponse<VerifyPicItem>>>[] = [];
  const toasts: string[] = [];
  const names: string[] = [];
  const deps: PicUploadDeps = {
    compress: async (f) => compressTo ?? f,
    upload: (f) => {
      names.push(f.fileName);
      const d = deferred<ClientResponse<VerifyPicItem>>();
      answers.push(d);
      return d.promise;
    },
    toast: (t) => toasts.push(t),
    localUrl: () => 'blob:local',
    now: () => 1,
  };
  return { uploads: new PicCellUploads(deps), answers, toasts, names };
}

const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);

describe('a picture cell upload', () => {
  it('reports the uploading item, then the stored one', async () => {
    const h = harness();
    const seen: (string | undefined)[] = [];
    const run = h.uploads.upload(file('a.png'), 2, CertifyType.idCard, 1, (i) => seen.push(i?.status));
    // Lets the upload get past the awaited compression. Before that answers[0] does not exist, the
    // optional call would do nothing, and awaiting run would never finish.
    await Promise.resolve();
    await Promise.resolve();
    h.answers[0]?.resolve(stored('cert/a'));
    await run;
    expect(seen).toEqual(['wait', 'success']);
  });

  it('a cleared cell stays empty when its upload answers late', async () => {
    const h = harness();
    const seen: (VerifyPicItem | undefined)[] = [];
    const run = h.uploads.upload(file('a.png'), 2, CertifyType.idCard, 1, (i) => seen.push(i));
    await new Promise((r) => setTimeout(r, 0));
    // Cleared after the waiting item was reported and before the reply, so that first report is
    // the only one expected.
    h.uploads.clear(2);
    h.answers[0]?.resolve(stored('cert/old'));
    await run;
    expect(seen.map((i) => i?.status)).toEqual(['wait']);
  });

  it('a newer picture wins over the older upload answering last', async () => {
    const h = harness();
    const seen: (VerifyPicItem | undefined)[] = [];
    const first = h.uploads.upload(file('a.png'), 3, CertifyType.bankCard, 1, (i) => seen.push(i));
    await new Promise((r) => setTimeout(r, 0));
    const second = h.uploads.upload(file('b.png'), 3, CertifyType.bankCard, 1, (i) => seen.push(i));
    await new Promise((r) => setTimeout(r, 0));
    // Resolved in reverse order on the same side. The uploading items have an empty url and are
    // filtered out below, which leaves only the finished ones.
    h.answers[1]?.resolve(stored('cert/new'));
    await second;
    h.answers[0]?.resolve(stored('cert/old'));
    await first;
    expect(seen.filter((i) => i?.url !== '').map((i) => i?.url)).toEqual(['cert/new']);
  });

  it('a small picture of another type is refused; a large one is compressed to JPEG and sent', async () => {
    const small = harness();
    // The compressor hands the file back unchanged, so the name keeps its .heic ending and fails
    // the type check.
    await small.uploads.upload(file('p.heic'), 2, CertifyType.idCard, 1, () => undefined);
    expect(small.toasts).toEqual(['操作失败，请上传JPG、PNG图片']);
    expect(small.answers).toHaveLength(0);

    const large = harness(new Blob([new Uint8Array(5)]));
    // Not awaited, since its reply is never resolved. The fake returns a different blob, so the
    // file is renamed with the clock's 1 and passes the type check as a .jpg.
    void large.uploads.upload(file('p.heic', 4_000_000), 2, CertifyType.idCard, 1, () => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(large.names).toEqual(['compressed_1.jpg']);
  });

  it('a picture over the limit is refused before anything is sent', async () => {
    const h = harness();
    // One byte over the limit. The call returns before compression, so it can be awaited without
    // resolving anything.
    await h.uploads.upload(file('big.png', 10485761), 2, CertifyType.idCard, 1, () => undefined);
    expect(h.toasts).toEqual(['操作失败，请上传10M以内的JPG、PNG图片']);
    expect(h.answers).toHaveLength(0);
  });
});
