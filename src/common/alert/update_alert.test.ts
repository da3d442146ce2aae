import { describe, expect, it } from 'vitest';
import { fadesFor, ScrollReport, scrollReport } from '@/services/update/update_fades';
import { downloadOutcome } from './update_alert';

describe('download outcome', () => {
  type Case = [number | null, boolean, string | undefined, boolean];
  it.each<Case>([
    [1, false, '下载成功', true],
    [1, true, '下载成功', false],
    [3, false, undefined, false],
    [null, false, undefined, false],
    [2, false, '下载失败', true],
    [2, true, '下载失败', false],
  ])('result %s (force %s)', (result, force, toast, close) => {
    expect(downloadOutcome(result, force)).toEqual({ ...(toast ? { toast } : {}), close });
  });
});

describe('log fades', () => {
  it.each<[number, number, number, ScrollReport]>([
    [0, 500, 100, ScrollReport.nearTop],
    [9, 500, 100, ScrollReport.nearTop],
    [200, 500, 100, ScrollReport.middle],
    [395, 500, 100, ScrollReport.nearEnd],
  ])('scrollTop %s reports %s', (top, height, client, want) => {
    expect(scrollReport(top, height, client)).toBe(want);
  });

  it.each<[boolean, ScrollReport | undefined, { top: boolean; bottom: boolean }]>([
    [false, undefined, { top: false, bottom: false }],
    [true, undefined, { top: true, bottom: true }],
    [true, ScrollReport.nearTop, { top: false, bottom: true }],
    [true, ScrollReport.nearEnd, { top: true, bottom: false }],
    [true, ScrollReport.middle, { top: true, bottom: true }],
  ])('overflow %s after %s', (overflows, last, want) => {
    expect(fadesFor(overflows, last)).toEqual(want);
  });
});
