/**
 * Publishing from the chapter detail page: "发布" checks the chapter, asks about a number gap,
 * and hands a novel's chapter to the publish confirmation or publishes a short story at once;
 * "修改定时时间" opens the time sheet. Each runs under one lock from the tap until it settles, so
 * a second tap cannot open a second sheet or publish twice.
 */

import type { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { writeService } from '@/services/write/write_service';
import { sheetVolumeOf, showPublishConfirmSheet } from '../edit/submit/publish_confirm_sheet';
import { ChangeTimeBottomSheet } from '../widget/change_time_bottom_sheet';
import { type ChapterDetailBloc, ChapterDetailFetchEvent } from './chapter_detail_bloc';
import { lockedText, publishRefusal } from './chapter_detail_rules';
import { shortStorySite } from './chapter_detail_sections';
import { trackPublishClick } from './chapter_detail_track';

const log = Logger.get('chapter_detail');

export interface PublishArgs {
  bloc: ChapterDetailBloc;
  bookId: number;
  chapterId: number;
  isDraft: boolean;
  /** The page's one lock for both actions. */
  lock: SettleLock;
}

const toastTitle = (title: string | null | undefined) => {
  log.info(`error ${title ?? ''}`);
  if (title) AppOverlay.showToast(title);
};

export async function onNavPublishClick(a: PublishArgs): Promise<void> {
  await a.lock.tap(() => publish(a));
}

async function publish(a: PublishArgs): Promise<void> {
  const info = a.bloc.info;
  trackPublishClick(info, a.bookId, a.chapterId, a.isDraft);
  const refusal = publishRefusal(info);
  if (refusal || !info) {
    if (refusal) AppOverlay.showToast(refusal);
    return;
  }
  const c = info.chapterInfo;
  const rule = info.bookInfo.chapterIndexRule;
  const site = info.bookInfo.clientId;
  const check = await writeService.chapterCheck(
    a.bookId,
    rule !== 0 ? c.chapterNameV2 : c.chapterName,
    c.content,
    c.authorSay,
    a.chapterId,
    String(c.chapterType ?? 2),
    rule !== 0 ? (c.chapterIndex ?? '') : null,
    rule === 0,
    { clientId: String(site) },
  );
  if (a.bloc.isClosed) return;
  if (!check.success || !check.data) {
    toastTitle(check.error?.title);
    return;
  }
  if (check.data.status !== 1) return;
  if (site === shortStorySite) {
    await onStoryPublish(a);
    return;
  }
  await showPublishConfirmSheet({
    caller: 'chapterDetail',
    bookId: a.bookId,
    chapterId: a.chapterId,
    clientId: site,
    // A short story has gone out above without the sheet.
    isStory: false,
    chapterIndexRule: rule,
    place: { chapterType: c.chapterType, volumeType: c.volumeType, volumeContentType: c.volumeContentType },
    title: c.chapterName,
    titleParts: { index: c.chapterIndex ?? '', name: c.chapterNameV2 },
    content: c.content,
    authorSay: c.authorSay,
    chapterDetail: info,
    // The page publishes the stored draft.
    isDraft: true,
    isSpecialVolume: c.chapterType === 3,
    // The volumes come in the background: the one to offer is the one known when the sheet opens.
    get volume() {
      return sheetVolumeOf(a.bloc.resolveDraftPublishVolumeModel());
    },
    gone: () => a.bloc.isClosed,
  });
}

async function onStoryPublish(a: PublishArgs): Promise<void> {
  const info = a.bloc.info;
  if (!info) return;
  const res = await writeService.draftPublish(
    a.bookId,
    '1',
    String(Math.floor(Date.now() / 1000)),
    String(a.chapterId),
    '',
    info.chapterInfo.content,
    '',
    '1',
    null,
    info.bookInfo.chapterIndexRule === 0,
  );
  if (a.bloc.isClosed) return;
  if (!res.success || !res.data) {
    toastTitle(res.error?.title);
    return;
  }
  if (res.data.status !== 1) {
    log.info('发布失败');
    AppOverlay.showToast('发布失败');
    return;
  }
  void NavService.openPage('/book_publish_page', {
    book_id: a.bookId,
    chapter_id: a.chapterId,
    client_id: info.bookInfo.clientId,
    text: res.data.storySuccessMsg,
    sign_url: res.data.applySignUrl,
  });
}

/** "修改定时时间": the time sheet; a saved time reloads the chapter. True once the sheet was shown. */
export async function onChangeTimeClick(a: PublishArgs): Promise<boolean> {
  const shown = await a.lock.tap(async () => {
    const info = a.bloc.info;
    if (info?.bookInfo.isLock === 1) {
      AppOverlay.showToast(lockedText);
      return false;
    }
    const saved = await ChangeTimeBottomSheet.show(info, info?.chapterInfo.chapterType ?? 1);
    if (saved === true && !a.bloc.isClosed)
      await a.bloc.add(new ChapterDetailFetchEvent(a.bookId, a.chapterId, false, false));
    return true;
  });
  return shown === true;
}
