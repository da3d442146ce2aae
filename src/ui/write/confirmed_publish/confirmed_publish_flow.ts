/**
 * The publish confirmation's button: missing date or time, the Talvane warning and chapter check,
 * the time check, then the draft publish or the upload, and the way to the chapter manager. One
 * publish runs at a time: the button stays locked until the request has settled.
 */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { deleteFile } from '@/common/utils/file_util';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import type { ClientError } from '@/packages/kx_network/client_error';
import type { DisclaimerType } from '@/services/write/disclaimer_model';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { EditorSaveKeys } from '@/ui/write/edit/model/editor_save_keys';
import type { VolumeModel } from '@/ui/write/edit/volume/volume_model';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { getRes, getTabType, isOwnSite, type PublishDetail } from './publish_detail';

const toast = (t: string) => AppOverlay.showToast(t);
/**
 * Can come from the time check as well as from the publish request itself; both places show it
 * under the time row.
 */
export const timeRefusedCode = '40002003';

/** A forbidden-words refusal shows the words, not the raw list; others their title. */
function refused(error: ClientError | null, fallback = ''): void {
  // Without words to name, whether null or an empty list, the error's title is toasted, and the
  // fallback only when there is no title.
  const words = forbiddenWordsOfError(error);
  if (words && words.length > 0)
    void WordAlert.show(null, () => undefined, words.join(','), { btnText: '去修改' });
  else toast(error?.title ?? fallback);
}

export interface PublishInput {
  bookId: number;
  clientId: number;
  chapterIndex: string | undefined;
  chapterName: string;
  content: string;
  detail: PublishDetail;
  /**
   * Three cases: true publishes the existing draft; false and undefined both upload, but only
   * undefined gets the chapter check on a book that is not on an own site.
   */
  isDraft: boolean | undefined;
  isBookRelation: boolean;
  isUpdateChapterName: number | undefined;
  /**
   * Emptied in place after a successful publish, so whoever holds the same array sees it cleared.
   */
  applyContents: unknown[] | undefined;
  onPublishSuccess: (() => Promise<unknown> | unknown) | undefined;
}

export interface PublishChoice {
  isTimed: boolean;
  pickedDate: Date | null;
  pickedTime: Date | null;
  authorSay: string | null;
  volume: VolumeModel | null;
  disclaimerType: DisclaimerType;
}

export interface PublishView {
  /**
   * Asked again after waits, since the sheet may have been closed while a request or dialog was
   * open.
   */
  isShown(): boolean;
  setDateError(t: string): void;
  setTimeError(t: string): void;
}

/** Answers when the attempt has ended, whatever its outcome. */
export async function onPublishTap(p: PublishInput, c: PublishChoice, v: PublishView): Promise<void> {
  // Both checks come before any dialog or request; later steps rely on a timed choice having both
  // values.
  if (c.isTimed && !c.pickedDate) return v.setDateError('请选择日期');
  if (c.isTimed && !c.pickedTime) return v.setTimeError('请选择时间');
  if (isOwnSite(p.clientId)) return confirmPublish(p, c, v);
  const sure = await askTalvane(c.volume);
  if (!sure || !v.isShown()) return;
  // Drafts skip this check, and so does an `isDraft` of false.
  if (p.isDraft === undefined) {
    const res = await writeService.chapterCheck(
      p.bookId,
      p.chapterName,
      p.content,
      c.authorSay ?? '',
      p.detail.chapterId,
      p.detail.chapterType,
      p.detail.useLegacyChapterVersion ? null : (p.chapterIndex ?? ''),
      p.detail.useLegacyChapterVersion,
      { volumeId: p.detail.volumeId },
    );
    if (!v.isShown()) return;
    if (!res.success) return refused(res.error);
  }
  return confirmPublish(p, c, v);
}

/** A two-button question; true when the author chose "确认". */
function askSure(title: string, content?: string): Promise<boolean> {
  // Set only by the right button and read once the dialog has settled, so cancelling or dismissing
  // it counts as no.
  let sure = false;
  return HorizontalTwoBtnDialog.show(null, {
    title,
    ...(content === undefined ? { titleOnly: true } : { content }),
    leftText: '取消',
    rightText: '确认',
    onRight: () => {
      sure = true;
    },
  }).then(() => sure);
}

/**
 * For a volume of content type 1 the clause about moving the chapter to another volume is left
 * out; with no volume it stays in.
 */
const askTalvane = (volume: VolumeModel | null) =>
  askSure(
    `发布后暂不支持删除章节${volume?.volumeContentType === 1 ? '' : '、调整章节所属分卷'}，请务必确认后再发布`,
  );

/** The platform found no chapter and no leave before the new time: the author confirms it. */
export const askTime = (pre: string, next: string) =>
  askSure('定时时间确定', `${pre}暂无章节且未请假，确定要定时发布在${next}吗？`);

async function confirmPublish(p: PublishInput, c: PublishChoice, v: PublishView): Promise<void> {
  if (!c.isTimed) return publish(p, c, v);
  // The fallbacks to now satisfy the types: `onPublishTap` has already turned away a timed choice
  // lacking either value.
  const at = getRes(c.pickedDate ?? new Date(), c.pickedTime ?? new Date());
  const res = await writeService.chapterCheckPublish(
    p.detail.bookId,
    at,
    p.detail.chapterIdText,
    p.detail.chapterType,
  );
  if (!v.isShown()) return;
  if (res.success && res.data) {
    // Only status 1 asks the author; any other status of a successful check goes straight on to
    // the publish.
    if (res.data.status === 1 && !(await askTime(res.data.preDate, res.data.nextDate))) return;
    // The question may have outlasted the sheet, so its presence is checked once more before
    // anything is sent.
    if (!v.isShown()) return;
    return publish(p, c, v);
  }
  if (res.error?.code === timeRefusedCode) v.setTimeError(res.error?.title ?? '');
  // Any other refusal of the time check: its title, so the author knows why nothing happened.
  else toast(res.errorMsg);
}

async function publish(p: PublishInput, c: PublishChoice, v: PublishView): Promise<void> {
  if (c.isTimed && (!c.pickedDate || !c.pickedTime)) return toast('请选择日期');
  const type = c.isTimed ? '2' : '1';
  // Seconds as text: 1700000000123 ms becomes "1700000000". A timed publish uses the picked moment
  // in the form `getRes` gives it.
  const time =
    c.isTimed && c.pickedDate && c.pickedTime
      ? getRes(c.pickedDate, c.pickedTime)
      : String(Math.floor(Date.now() / 1000));
  // `times` is taken now because the array is emptied after success; `applyContent` refers to the
  // array itself, not to a copy.
  const extras = {
    applyContent: p.applyContents ?? null,
    times: p.applyContents?.length ?? 0,
    disclaimerType: c.disclaimerType.value,
    chapterIndex: p.chapterIndex ?? null,
    isUpdateChapterName: p.isUpdateChapterName ?? null,
  };
  const d = p.detail;
  const draft = p.isDraft === true;
  // A draft's type comes from the work-related flag, any other chapter's from its detail. The same
  // value later picks the tab to open.
  const chapterType = draft ? (p.isBookRelation ? '2' : '1') : d.chapterType;
  const volumeId = c.volume?.volumeId ?? null;
  // The two calls take their arguments in different orders: the draft one has type, time and
  // chapter id ahead of the name, the upload has type and time after the author's say and no
  // chapter id.
  const res = draft
    ? await writeService.draftPublish(
        d.bookId,
        type,
        time,
        d.chapterIdText,
        p.chapterName,
        p.content,
        c.authorSay ?? '',
        chapterType,
        volumeId,
        d.useLegacyChapterVersion,
        extras,
      )
    : await writeService.uploadChapter(
        d.bookId,
        p.chapterName,
        p.content,
        c.authorSay ?? '',
        type,
        time,
        chapterType,
        volumeId,
        d.useLegacyChapterVersion,
        extras,
      );
  if (res.success && res.data) {
    // An accepted request can still report a failed publish. Returning here keeps the applied
    // contents and the saved author's say, and leaves the page open.
    if (res.data.status !== 1) {
      toast('发布失败');
      eLog.info('发布失败');
      return;
    }
    // Cleanup runs only after a confirmed publish, and in order: the saved say is deleted and the
    // caller's callback awaited before the pages are closed. If either of them rejects, the
    // navigation below does not happen.
    p.applyContents?.splice(0);
    await deleteFile(EditorSaveKeys.authorSayFileKey(d.bookId, d.latestNameIndex ?? 1));
    await p.onPublishSuccess?.();
    NavService.closePageTo('/app_entry');
    void NavService.openPage('/chapter_manager', {
      bookId: d.bookId,
      client_id: p.clientId,
      tab_type: getTabType(chapterType),
    });
    // A timed chapter is not out yet: the toast says it is scheduled, not published.
    if (draft) toast(c.isTimed ? '已设置定时发布' : '已发布');
    return;
  }
  // Reached also by a success without data. An untimed publish has no time row in play, so this
  // code then goes through `refused` like the others; for a timed one whose sheet has closed,
  // nothing is shown.
  if (res.error?.code === timeRefusedCode && c.isTimed) {
    if (v.isShown()) v.setTimeError(res.error?.title ?? '');
    return;
  }
  eLog.info(`error ${res.error?.title ?? ''}`);
  refused(res.error, res.errorMsg);
}
