/*
 * Checks how chapter limits are parsed, when two volume records are equal or clickable, and which
 * volume the editor cubit settles on after loading. The first two groups work on plain values. The
 * last runs a real EditorCubit whose writeService calls are replaced by spies, so the chosen
 * volume follows from the latest chapter and the volume list a case supplies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { ChapterConfig } from './chapter_config';
import { VolumeInfo } from './volume_info';

const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);

// The preferences and the writeService object are shared by the tests, so both are set back around
// each one; a spy left in place would answer for the next test.
beforeEach(() => installPreferences(memoryPreferences({ editor_mask: 'true' })));
afterEach(() => vi.restoreAllMocks());

describe('ChapterConfig', () => {
  it('skips number types that are not integers and reads a non-map rule as no rule', () => {
    const c = ChapterConfig.fromJson({
      chapter_name_type_map: { '1': { max_length: '5', rule: '^\\d+$' }, x: { max_length: 3 }, '2': 'nope' },
    });
    expect([...c.chapterNameTypeMap.entries()]).toEqual([
      [1, { maxLength: 5, rule: '^\\d+$' }],
      [2, { maxLength: 0, rule: '' }],
    ]);
  });
});

describe('VolumeInfo', () => {
  it('is equal whatever the chapter type, and clickable only for ordinary and special volumes', () => {
    expect(new VolumeInfo(0, 0, 1, 4).equals(new VolumeInfo(0, 0, 2, 4))).toBe(true);
    // Type 1 with content 1 matches no clickable pair; the last case, also type 1, is clickable
    // only through its chapter type 3.
    expect(new VolumeInfo(1, 1).volumeClickable).toBe(false);
    expect(new VolumeInfo(2, 0).volumeClickable).toBe(true);
    expect(new VolumeInfo(1, 0, 3).volumeClickable).toBe(true);
  });
});

describe('the default volume of a new chapter', () => {
  // Stubs the service first, then builds the cubit and waits for its load. args is spread last, so
  // a case can override the default, draft chapter 5 of book 7; the volume spy is returned for
  // checks on its arguments.
  async function load(
    list: unknown[],
    latest: Record<string, unknown> | null,
    args: Record<string, unknown> = {},
  ) {
    vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
      ok(ChapterDetailResponse.fromJson(chapterDetailJson(latest ? { latest } : {}))),
    );
    const volumes = vi.spyOn(writeService, 'fetchVolumeList').mockResolvedValue(ok({ list }));
    for (const m of [
      'reviewList',
      'chapterToolBox',
      'requestShortCutList',
      'requestAIToolConfig',
      'newBookOption',
    ] as const)
      vi.spyOn(writeService, m).mockResolvedValue(ok({}) as never);
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 5, editor_type: 2, ...args }));
    await c.loadRequest();
    return { c, volumes };
  }
  const v = (id: number) => ({ volume_id: id, volume_title: `卷${id}` });

  // Columns: name, volume list, latest chapter, expected id. In the third row volume 12 is in the
  // list, so it wins over the first volume, 3.
  it.each<[string, unknown[], Record<string, unknown> | null, number]>([
    ['an empty list keeps volume 0', [], null, 0],
    ['no latest chapter takes the first volume', [v(3), v(12)], null, 3],
    [
      'a latest ordinary chapter in a listed volume takes that one',
      [v(3), v(12)],
      { volume_id: 12, chapter_type: 1 },
      12,
    ],
    ['a latest chapter in an unlisted volume takes the first', [v(3)], { volume_id: 12 }, 3],
  ])('%s', async (_, list, latest, id) => {
    const { c } = await load(list, latest);
    expect(c.volumeInfo.volumeId).toBe(id);
  });

  it('a new chapter of the special volume asks only for volumes of type 2 and offers no draft', async () => {
    const { c, volumes } = await load([], null, {
      editor_type: 1,
      chapter_id: 0,
      chapter_type: 3,
      client_id: 5,
    });
    expect(volumes.mock.calls[0]?.[1]).toEqual({ volumeType: 2 });
    expect(c.showNavSaveDraft).toBe(false);
  });
});
