/*
 * Runs the stay report hook on a fake clock with one remark in the review map, and reads the
 * durations back from the arguments given to a spied tracking call.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ReviewModel } from '../../review/review_model';
import { ChapterEditorBloc } from '../classic_blocs';
import { reportUpdatedStay, useClassicStayReport } from './classic_review_reports';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const stays = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls
    .filter((c) => c[0] === 'markingremarks-editor-h5_durationofstay_#_duration')
    .map((c) => c[1] as Record<string, unknown>)
    .map((p) => [p.unique_id, p.duration]);

describe('the stay on a remarked published chapter', () => {
  it('is reported in whole seconds written with a fraction, after an update and when the page goes', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const spy = vi.spyOn(KXAnalyticsMinx, 'trackV2').mockResolvedValue();
    const b = ChapterEditorBloc();
    b.review.reviewMap.set(1, new ReviewModel(1, 2002, 38001, '雨停了。', '请修改', 0, [], 1));
    const page = renderHook(() => useClassicStayReport(b, true));
    vi.setSystemTime(1_075_400);
    // 75,400 ms after the hook mounted the text is 75.0, so part seconds are dropped before the
    // fraction is written. This call also sets isUpdated on the stay, which is why the report at
    // unmount carries 2 as well.
    reportUpdatedStay(b);
    vi.setSystemTime(1_090_000);
    page.unmount();
    expect(stays(spy)).toEqual([
      ['2', '75.0'],
      ['2', '90.0'],
    ]);
  });
});
