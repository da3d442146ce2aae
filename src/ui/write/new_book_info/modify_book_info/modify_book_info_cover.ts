/**
 * The editing page's cover operations: start a cover edit (the type sheet), the cover maker in
 * the web view and its result, and the upload's result. They only fill the form's cover fields;
 * the page's save sends them.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { debugPrint } from '@/platform/log/debug_print';
import { preferences } from '@/platform/preferences/preferences';
import { AccountManager } from '@/services/account/account_manager';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ConsUrl } from '@/services/global/cons_url';
import { isMap, type Json } from '@/services/global/json_read';
import type { PrivateFile } from '@/services/upload/upload_requests';
import { bookOptionFields } from '../model/book_option_fields';
import { CoverImageModel } from '../model/cover_image_model';
import { SetCoverExplainSheet } from '../sheet/set_cover_explain_sheet';
import { SetCoverTypeSheet } from '../sheet/set_cover_type_sheet';
import { siteWord } from '../sheet/site_word';
import type { ModifyBookInfoCubit } from './modify_book_info_cubit';
import type { ModifyBookInfoState } from './modify_book_info_state';

export const noChancesToast = '本月无剩余修改机会，不可提交修改，如有疑问请联系责编';

/**
 * A signed book has to pass two gates before the type sheet opens: is_edit_cover must be exactly
 * 1, so a missing value refuses as well, and its title must not be under test. An unsigned book,
 * or one whose detail has not loaded, goes straight to the sheet, because isSigned is false
 * without a detail.
 */
export function onEditCoverClick(cubit: ModifyBookInfoCubit): void {
  const d = cubit.form.detail;
  if (cubit.isSigned) {
    if (d?.is_edit_cover !== 1) {
      AppOverlay.showToast(noChancesToast);
      return;
    }
    if (d.is_in_title_experiment === 1) {
      AppOverlay.showToast('书名测试中，暂不可修改封面');
      return;
    }
  }
  void SetCoverTypeSheet.show(null, cubit.bookId, (type) => onCoverType(cubit, type), cubit.clientId);
}

function onCoverType(cubit: ModifyBookInfoCubit, type: number): void {
  if (type === 1) void makeBookCover(cubit);
  else if (type === 3) {
    // The upload settings go to the sheet once the options have loaded; until then it gets null
    // instead of what bookOptionFields derives from absent options.
    const config = bookOptionFields(cubit.form.options).uploadImageConfig;
    void SetCoverExplainSheet.show(
      null,
      cubit.bookId,
      (file, ai) => onCoverUploaded(cubit, file, ai),
      cubit.clientId,
      cubit.form.options ? config : null,
    );
  }
}

/**
 * Clearing waterCover drops the picture of a cover made earlier, just as applyMadeCover drops the
 * uploaded file, so the form holds one kind of new cover at a time. The old imageLink stays, and
 * editCoverLink shows the file's preview over it when that preview is not empty.
 */
export function onCoverUploaded(cubit: ModifyBookInfoCubit, file: PrivateFile, aiType: number): void {
  const s = cubit.form;
  s.coverType = 3;
  s.coverAiType = aiType;
  s.coverFile = file;
  s.waterCover = undefined;
  NavService.closePage();
  cubit.updateView();
}

/** A result the cover maker closed with: a non-empty JSON text or map; anything else is nothing. */
export function coverMakerResult(value: unknown): Json | undefined {
  let v = value;
  if (typeof v === 'string') {
    if (v === '') return undefined;
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  // The text "{}" parses but has no keys, so it counts as no result, like an empty string or
  // broken JSON.
  return isMap(v) && Object.keys(v).length > 0 ? v : undefined;
}

/** Writes the cover maker's result into the form, as the table of the cover flow says. */
export function applyMadeCover(s: ModifyBookInfoState, m: CoverImageModel): void {
  // An empty cover_image still overwrites the link, watermarked picture, hue and template fields,
  // but the cover's book name, type and uploaded file keep their values.
  const made = (m.cover_image ?? '') !== '';
  s.imageLink = m.cover_image ?? undefined;
  if (made) {
    s.coverBookName = m.bookName ?? undefined;
    s.coverType = 1;
    s.coverFile = undefined;
  }
  s.waterCover = m.water_cover ?? undefined;
  s.dominantHue = m.dominant_hue ?? undefined;
  // Null is tested first because String(null) would store the text "null"; a tpl_id of 7 is stored
  // as "7".
  s.tplId = m.tpl_id === null ? undefined : String(m.tpl_id);
  s.tplSetting = m.tpl_setting ?? undefined;
}

export async function makeBookCover(cubit: ModifyBookInfoCubit): Promise<void> {
  void KXAnalyticsMinx.trackV2(
    'bookinfocreate_diy-cover_#_click',
    { page: 'bookinfocreate', position: 'diy-cover' },
    GeneralEvent.buttonClick,
  );
  const name = cubit.form.titleController.text;
  // The cover maker is opened with the name now typed in the form, saved or not, so an empty one
  // stops here.
  if (name === '') return AppOverlay.showToast('请先输入作品名称');
  const guide = (await preferences().get('webNewGuide')) ?? '1';
  const args = ConsUrl.customCoverMap(
    cubit.form.coverEditUrl ?? '',
    String(cubit.bookId),
    AccountManager.userInfo.penName,
    name,
    cubit.clientId,
    guide,
  );
  const value = await NavService.openPage('/web_view', {
    ...args,
    title: '',
    recall: false,
    hasNavBar: false,
  });
  const json = coverMakerResult(value);
  if (!json) return;
  debugPrint(`value ${JSON.stringify(json)}`);
  let model: CoverImageModel;
  try {
    model = CoverImageModel.fromJson(json);
  } catch {
    return;
  }
  debugPrint(`model url : ${model.water_cover ?? ''}`);
  applyMadeCover(cubit.form, model);
  // The web view has already answered by now, so this closes the page left on top of the stack, as
  // onCoverUploaded does after an upload.
  NavService.closePage();
  cubit.updateView();
}

/** The analytics parameters of the cover events: the book and its site's word. */
export function coverParams(bookId: number, clientId: number) {
  return { page: 'bookinfocreate', book_id: bookId, client: siteWord(clientId) };
}
