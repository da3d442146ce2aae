/**
 * The short story's pay point: loads the story read-only, matches its headings to the platform's
 * catalogue, marks the paid part from the current point to the end, and sets a new point.
 */

import Delta from 'quill-delta';
import { client } from '@/client/core/client';
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { intOr } from '@/services/global/json_read';
import { StoryParser } from '@/ui/write/edit/document/story_parser';
import type { EditorKernel } from '@/ui/write/edit/kernel/editor_kernel';
import { GetPayPointInfoRequest } from './model/get_pay_point_info_request';
import { SetPayPointRequest } from './model/set_pay_point_request';
import { PaySettingState } from './pay_setting_state';
import { generateTocList, type PayTocItem, paidPartBackground, sameToc } from './pay_toc';

/** Where the text scrolls to: the heading's top, 8 above, within the scroll range. */
export function scrollTargetOf(top: number, maxScroll: number): number {
  return Math.min(Math.max(top - 8, 0), maxScroll);
}

export class PaySettingCubit extends Cubit<PaySettingState> {
  readonly bookId: number;
  document: Delta = new Delta().insert('\n');
  /** The view's read-only editor and its scroll box, while attached. */
  kernel: EditorKernel | null = null;
  scroller: HTMLElement | null = null;

  constructor(args: Readonly<Record<string, unknown>>) {
    super(new PaySettingState());
    this.bookId = intOr(args.book_id);
  }

  async loadPayInfo(): Promise<void> {
    const res = await AppOverlay.withLoading(() =>
      client.get(new GetPayPointInfoRequest(this.bookId), false),
    );
    if (this.isClosed) return;
    if (res.success && res.data) {
      const info = res.data;
      this.document = StoryParser.parse(info.chapter_content, true);
      this.kernel?.setContents(this.document);
      const toc = generateTocList(this.document, info.point_catalog, info.name_index);
      this.emit(
        this.state.clone({
          info,
          tocList: toc.list,
          current: toc.current,
          freeToSentence: info.free_to_sentence,
        }),
      );
    } else {
      AppOverlay.showToast(res.errorMsg);
    }
    const current = this.state.current;
    if (current) requestAnimationFrame(() => this.highLightTocItem(current));
  }

  /** The paid part: from the heading to the end; nothing for a heading not found or at the start. */
  highLightTocItem(item: PayTocItem): void {
    if (item.offset <= 0 || this.isClosed || !this.kernel) return;
    const q = this.kernel.quill;
    const length = q.getLength();
    q.formatText(0, length, 'background', false, 'silent');
    q.formatText(item.offset, length - item.offset, 'background', paidPartBackground, 'silent');
    this.locateWord(item.offset);
  }

  locateWord(offset: number): void {
    if (offset < 0 || !this.kernel || !this.scroller) return;
    const bounds = this.kernel.quill.getBounds(offset);
    if (!bounds) return;
    const box = this.scroller;
    const editorTop =
      this.kernel.quill.container.getBoundingClientRect().top - box.getBoundingClientRect().top;
    const top = box.scrollTop + editorTop + bounds.top;
    box.scrollTop = scrollTargetOf(top, box.scrollHeight - box.clientHeight);
  }

  /** From the catalogue sheet: a row only scrolls; "确定" sets the point. */
  onCatalogChoice(item: PayTocItem, confirm: boolean): void {
    if (!confirm) this.locateWord(item.offset);
    else if (sameToc(item, this.state.current)) NavService.closePage();
    else void this.setPayPointV2(item);
  }

  async setPayPointV2(item: PayTocItem): Promise<void> {
    const res = await AppOverlay.withLoading(() =>
      client.post(
        new SetPayPointRequest(this.bookId, item.index, this.state.info?.chapter_update_time ?? null),
        true,
      ),
    );
    if (this.isClosed) return;
    if (res.success) {
      NavService.closePage();
      AppOverlay.showToast('设置成功');
      this.emit(this.state.clone({ current: item }));
      requestAnimationFrame(() => this.highLightTocItem(item));
    }
  }
}
