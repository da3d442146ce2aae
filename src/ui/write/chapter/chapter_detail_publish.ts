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
import { DraftPublishConfirmModel } from '@/services/write/draft_publish_confirm_model';
import { writeService } from '@/services/write/write_service';
import { ConfirmedPublishPage } from '../confirmed_publish/confirmed_publish_page';
import { ChapterTitleParts } from '../edit/document/chapter_title_parts';
import { ChangeTimeBottomSheet } from '../widget/change_time_bottom_sheet';
import { PublishConfirmAlert } from '../widget/publish_confirm_alert';
import { type ChapterDetailBloc, ChapterDetailFetchEvent } from './chapter_detail_bloc';
import { lockedText, needCheckChapterSort, publishRefusal } from './chapter_detail_rules';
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
  let chosen: number | undefined;
  let number: string | null = rule === 0 ? null : (c.chapterIndex ?? '');
  if (needCheckChapterSort(info)) {
    const gapRes = await writeService.draftPublishConfirm(
      a.bookId,
      c.content,
      a.chapterId,
      c.chapterIndex ?? '',
      c.chapterNameV2,
    );
    if (a.bloc.isClosed || !gapRes.success || !gapRes.data) return;
    const gap = DraftPublishConfirmModel.fromJson(gapRes.data);
    if (gap.needConfirmToast === 1) {
      chosen = await PublishConfirmAlert.show(null, a.bookId, a.chapterId, gap);
      if (chosen === undefined || a.bloc.isClosed) return;
      if (chosen === 1 && gap.changeAfterChapterName !== '') {
        const parts = ChapterTitleParts.tryParse(gap.changeAfterChapterName);
        if (parts) number = parts.index;
      }
    }
  }
  const volume = a.bloc.resolveDraftPublishVolumeModel();
  if (a.bloc.isClosed) return;
  ConfirmedPublishPage.show(null, {
    authorSay: c.authorSay,
    bookId: a.bookId,
    chapterIndex: number ?? undefined,
    chapterName: rule === 0 ? c.chapterName : c.chapterNameV2,
    clientId: site,
    content: c.content,
    chapterDetail: info,
    isDraft: true,
    isSpecialVolume: c.chapterType === 3,
    isUpdateChapterName: chosen,
    isBookRelation: c.chapterType === 2,
    isFromEditor: false,
    volume: volume
      ? {
          id: volume.volumeId ?? 0,
          title: volume.volumeTitle,
          volumeType: volume.volumeType,
          contentType: volume.volumeContentType,
        }
      : undefined,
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
