/*
 * Exercises the private upload from the path check to the failure log, against a fake client and a
 * fixture photo picker. The fake records requests in one list, reports progress for an upload and
 * returns the answer currently set, so a test sets that answer first, runs the upload and then
 * inspects what was sent. Overlay calls and log lines are gathered in lists of their own. The
 * shared state is reset before each test, and the client and spies are taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import { fixturePhotoPicker, installPhotoPicker } from '@/platform/photo_picker/photo_picker';
import { OverlayPort } from '@/services/app/overlay_port';
import { loggedLoading } from '@/test_setup/logged_loading';
import { apiHostPath, privateUploadTexts, sendPrivateFiles, uploadRulesCode } from './private_upload';
import {
  ImageUploadConfigRequest,
  PrivateFile,
  PrivateFileUploadRequest,
  PrivateFileUploadResponse,
} from './upload_requests';
import { UploadService } from './upload_service';

describe('private upload path', () => {
  type Case = [given: string | undefined, taken: string | null | undefined];
  // Undefined means the default path applies and null means a refusal, so an absent or empty path
  // must not come back as null. An accepted path keeps its query.
  const cases: Case[] = [
    [undefined, undefined],
    ['', undefined],
    ['/api/v2/upload', '/api/v2/upload'],
    ['/api/v2/upload?x=1', '/api/v2/upload?x=1'],
    ['//evil.example/upload', null],
    ['/\\evil.example/upload', null],
    ['https://evil.example/api/v2/upload', null],
    ['javascript:alert(1)', null],
    ['api/v2/upload', null],
  ];
  it.each(cases)('%j is taken as %j', (given, taken) => {
    expect(apiHostPath(given)).toBe(taken);
  });
});

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const b64 = Buffer.from(png).toString('base64');
const done = new ClientResponse(new PrivateFileUploadResponse([new PrivateFile('p/1.png', 'v')]), null, 200);
/**
 * The refusal travels with status 200, so the failure shows in the error's code and not in the
 * status.
 */
const refused = (code: string) =>
  new ClientResponse<PrivateFileUploadResponse>(null, new ClientError({ code, title: '不行' }), 200, '不行');

let asked: unknown[] = [];
let answer: ClientResponse<unknown> = done;
let events: string[] = [];

beforeEach(() => {
  asked = [];
  events = [];
  answer = done;
  installAppClient({
    requestV2: async (r: unknown) => {
      asked.push(r);
      // Requests other than the upload, such as the one for fresh rules, get an empty object:
      // limits that name no upload type.
      if (!(r instanceof PrivateFileUploadRequest)) return new ClientResponse({}, null, 200);
      // Progress has to be reported before the answer is returned, because the send step hands
      // both counts to the log as soon as its wait ends. Here that gives 10 of 40.
      r.onSendProgress?.(10, 40);
      return answer;
    },
  } as unknown as AppClient);
  vi.spyOn(OverlayPort, 'withLoading').mockImplementation(loggedLoading(events, 'show', 'hide'));
});
afterEach(() => {
  installAppClient(undefined);
  vi.restoreAllMocks();
});

const sent = () => asked.filter((r): r is PrivateFileUploadRequest => r instanceof PrivateFileUploadRequest);
const rulesAsked = () =>
  asked.filter((r): r is ImageUploadConfigRequest => r instanceof ImageUploadConfigRequest);

describe('the send step', () => {
  const files = [{ name: 'c.jpg', bytes: new Uint8Array(png) }];

  it('hands the log the answer and the bytes reported, then asks fresh rules on a rules refusal', async () => {
    answer = refused(uploadRulesCode);
    const log = vi.fn(() => void events.push('log'));
    const r = await sendPrivateFiles({ files, uploadType: 'book_cover', project: '' }, log);
    expect(r).toBe(answer);
    expect(log).toHaveBeenCalledWith({ response: answer, sentBytes: 10, totalBytes: 40 });
    expect(sent()[0]?.path).toBe('/api/v2/upload');
    expect(sent()[0]?.fields).toMatchObject({ upload_type: 'book_cover', project: '' });
    // The send step does not wait for this request, but the fake records a request before doing
    // anything else, so it is already listed. False is the flag that bypasses the cached rules.
    expect(rulesAsked().map((q) => q.useCache)).toEqual([false]);
  });

  it.each([
    ['a success', done],
    ['another refusal', refused('20001000')],
  ])('%s leaves the cached rules alone', async (_w, a) => {
    answer = a;
    await sendPrivateFiles({ files, uploadType: 'forum', project: 'p', urlPath: '/api/v3/up' }, () => {});
    expect(sent()[0]?.path).toBe('/api/v3/up');
    expect(rulesAsked()).toHaveLength(0);
  });
});

describe('privateUploadImage', () => {
  const picker = fixturePhotoPicker();
  let lines: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    installPhotoPicker(picker);
    lines = [];
    // Other parts may log too; the prefix keeps just this upload's lines, so an empty list means
    // no failure and no refused path was logged.
    stop = Logger.onRecord((r) => {
      if (r.message.startsWith('[private upload]')) lines.push(r.message);
    });
  });
  afterEach(() => stop());

  const args = { isMounted: () => true, uploadType: 'forum', maxCount: 2, project: 'kit' };

  it('sends the picked pictures under one overlay and answers the upload', async () => {
    picker.choose([
      { name: 'dir/a.png', type: 'image/png', base64: b64 },
      { name: 'b.png', type: 'image/png', base64: b64 },
    ]);
    const r = await new UploadService().privateUploadImage({ ...args, configModel: null });
    expect(r).toBe(done);
    expect(events).toEqual(['show', 'hide']);
    // A picked name is cut at its slashes and the last part is sent, so dir/a.png goes up as
    // a.png. Both pictures travel in one request, in the order picked.
    expect(sent()[0]?.fields.file.map((f) => f.name)).toEqual(['a.png', 'b.png']);
    expect(lines).toEqual([]);
  });

  it('logs a failure with its code and the bytes sent', async () => {
    answer = refused(uploadRulesCode);
    picker.choose([{ name: 'a.png', type: 'image/png', base64: b64 }]);
    await new UploadService().privateUploadImage({ ...args, configModel: null });
    // The counts come from the progress the fake reported, the code from the error and the closing
    // text from the response's message.
    expect(lines).toEqual([
      `[private upload][failed][type:forum][project:kit][sentBytes:10][totalBytes:40][errorCode:${uploadRulesCode}][errorMsg:不行]`,
    ]);
    expect(events).toEqual(['show', 'hide']);
  });

  it('nothing picked is null and sends nothing', async () => {
    // No pictures are chosen beforehand, so the picker has nothing to hand over, as when a user
    // cancels.
    expect(await new UploadService().privateUploadImage({ ...args, configModel: null })).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('a path off the API host is refused before the album opens', async () => {
    const before = picker.asked.length;
    const r = await new UploadService().privateUploadImage({ ...args, urlPath: 'https://evil.example/up' });
    expect(r?.errorMsg).toBe(privateUploadTexts.badPath);
    // The picker is shared by the tests of this group and keeps its record of calls, so the count
    // is compared with the one taken before.
    expect(picker.asked.length).toBe(before);
    expect(sent()).toHaveLength(0);
  });
});
