/**
 * Rows that wait for the author: the book and month pickers, picture upload, the simple action
 * sheet, and the income data permission. Each keeps its message open until the author is done;
 * closing a picker answers no value, and an upload that did not happen answers nothing.
 */
import dayjs from 'dayjs';
import { ActionItem, MoreActionSheet } from '@/common/common_widget/more_action_sheet';
import { showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { PickType } from '@/common/picker/date_picker_model';
import { mustVerifyIncomePassword } from '@/nav/income_password_gate';
import { NavService } from '@/nav/nav_service';
import { isPlainMap } from '@/nav/route_args';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { BookTuple } from '@/services/data/book_list_model';
import { isMap, textOr } from '@/services/global/json_read';
import { ImageConfigModel } from '@/services/upload/upload_requests';
import { uploadService } from '@/services/upload/upload_service';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { type JSBHandlerRow, platformRow } from './js_bridge';

const row = platformRow;

/** "YYYYMM" as the first day of that month; anything else throws (the page gets no value). */
export function monthOf(yyyymm: string): Date {
  // Anchored at both ends, so exactly six digits match: '202403' splits into '2024' and '03'.
  const m = /^(\d{4})(\d{2})$/.exec(yyyymm);
  const month = m ? Number(m[2]) : 0;
  // The range check has to come before the Date is built, because Date would roll month 13 over
  // into January of the next year instead of failing. '202400' is refused here too.
  if (!m || month < 1 || month > 12) throw new Error(`not a month: ${yyyymm}`);
  // Date counts months from 0, so '202403' becomes new Date(2024, 2, 1), in local time.
  return new Date(Number(m[1]), month - 1, 1);
}

export const monthText = (d: Date) => dayjs(d).format('YYYY-MM');

/**
 * The third argument of a row says who answers. With false, the handler's return value goes to the
 * page; with true, the handler calls page.answer itself, or stays silent on purpose.
 */
export const pickerHandlers: readonly JSBHandlerRow[] = [
  row('picker', 'booklist', false, async (m) => {
    if (Object.keys(m.args).length === 0) return undefined;
    const chosen = await BookListSheet.show(undefined, textOr(m.args.book_id), BookType.talvaneTab, {
      tuple: true,
    });
    // Anything but a BookTuple, such as the result of a closed sheet, counts as no choice.
    if (!(chosen instanceof BookTuple)) return undefined;
    return { book_id: chosen.bookId, book_name: chosen.bookName, client_id: chosen.clientId };
  }),
  row('picker', 'monthpicker', false, async (m) => {
    const month = textOr(m.args.month);
    if (month === '') return undefined;
    // Both months are parsed before the picker opens, so a malformed one fails the message without
    // showing anything. This month is also where the picker starts.
    const start = monthOf(month);
    const maxMonth = textOr(m.args.max_month);
    // Without max_month the range ends today; it begins in January 2017 in either case.
    const end = maxMonth === '' ? new Date() : monthOf(maxMonth);
    const picked = await showDatePickerBottomSheet(
      start,
      { start: new Date(2017, 0, 1), end },
      PickType.month,
    );
    return picked ? { month: monthText(picked) } : undefined;
  }),
  row('base', 'uploadImage', true, async (m, page) => {
    const a = m.args;
    const config = isMap(a.upload_config) ? ImageConfigModel.fromJson(a.upload_config) : null;
    // A page without a mounted function counts as present. max_count must be a real number: the
    // text '3' falls back to 9.
    const answer = await uploadService.privateUploadImage({
      isMounted: () => page.mounted?.() ?? true,
      uploadType: textOr(a.upload_type),
      configModel: config,
      maxCount: typeof a.max_count === 'number' ? a.max_count : 9,
      project: textOr(a.project),
      urlPath: textOr(a.url, null),
    });
    // Nothing picked, or the upload failed (the service said so): the page hears nothing.
    if (!answer?.success || !answer.data) return;
    page.answer(
      m.callback,
      answer.data.files.map((f) => f.toJson()),
    );
  }),
  row('base', 'moreActionSheet', true, (m, page) => {
    const actions = Array.isArray(m.args.actions) ? m.args.actions.filter(isMap) : [];
    const items = actions.map((item) =>
      ActionItem.fromMap(item, () => {
        const param = item.param;
        const url = isMap(param) ? textOr(param.url) : '';
        // A link whose url is empty or whose param is no map is treated like any other item, and
        // its param is answered unchanged.
        if (item.type === 'link' && url !== '') void NavService.openUrlRouter(url);
        else page.answer(m.callback, param);
      }),
    );
    // forceMode is read from the page's own arguments, not from the message. includes does not
    // convert types, so the text and number forms are both listed.
    const forceLight = ['1', '2', 1, 2].includes(page.arguments.forceMode as never);
    return MoreActionSheet.show(undefined, items, { forceLight });
  }),
  row('base', 'getDataPermission', true, (m, page) =>
    page.answer(m.callback, { has_permission: incomePasswordSession.hasDataPermission }),
  ),
  row('base', 'setDataPermission', false, (m) => {
    // A value of another type, such as 1 or 'true', leaves the permission as it was; the message
    // is still answered, without a value.
    if (typeof m.args.has_permission === 'boolean')
      incomePasswordSession.updateDataPermission(m.args.has_permission);
  }),
  row('base', 'checkDataPermissionPassword', true, async (m, page) => {
    // Stays true when no password is needed. Otherwise the verify page must return a map with
    // verified exactly true, so leaving it without a result answers false.
    let verified = true;
    if (await mustVerifyIncomePassword('web_data_permission')) {
      const r = await NavService.openPage('/income_password_verify', { mode: 'web_data_permission' });
      verified = isPlainMap(r) && r.verified === true;
    }
    page.answer(m.callback, { is_verified: verified });
  }),
];
