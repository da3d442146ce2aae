/**
 * The real-name verification: photos, the confirmation form, the server's check and its result.
 * In update mode the stored identity is loaded first; until it is there nothing can be sent.
 */
import { Cubit } from '@/common/bloc/bloc';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { Status } from '@/common/status/status';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { isUploaded, storedPicItem, type VerifyPicItem } from '@/services/payout/identity_models';
import { PayoutService } from '@/services/payout/payout_service';
import { Step } from '@/ui/mine/widgets/step/step_painter';
import { TextInputItem, unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { type IdCardFormTexts, InfoModel, idCardFormCheck, ocrFill } from './id_card_form';

/**
 * The object supplies the runtime values and the type below is the union of the same strings, so
 * one name serves both uses and a new view is added in one place.
 */
export const IDCardPage = {
  ocr: 'ocr',
  submit: 'submit',
  success: 'success',
  errorInfo: 'errorInfo',
  errorLimit: 'errorLimit',
} as const;
export type IDCardPage = (typeof IDCardPage)[keyof typeof IDCardPage];

/**
 * A reply that succeeds but carries no data also ends as 'netFail', so 'normal' in update mode
 * means the stored identity has been put into the fields.
 */
export type IdentityLoad = 'loading' | 'normal' | 'netFail';

/**
 * Typed texts and their messages are not part of this state. They live in the cubit's field items,
 * which are changed in place.
 */
export interface IdCardVerificationState {
  readonly view: IDCardPage;
  readonly step: Step;
  readonly explanation: string;
  readonly updateSucceeded: boolean;
  /** Update mode only: the stored identity's load; a first verification is always "normal". */
  readonly load: IdentityLoad;
  readonly front: VerifyPicItem | undefined;
  readonly back: VerifyPicItem | undefined;
  /** Bumped by every change of a field's text or message, so the form draws again. */
  readonly rev: number;
}

export type IdCardField = 'name' | 'idCard' | 'address';

const leaveMessages: Record<IdCardField, string> = {
  name: '真实姓名不能为空',
  idCard: '身份证号不能为空',
  address: '详细地址不能为空',
};

export const limitText = '今日实名认证次数已达上限，请明日再试';

/**
 * The tracking promise is discarded, so no step of the verification waits for analytics.
 */
const track = (id: string, params: Record<string, unknown>, general: string) =>
  void KXAnalyticsMinx.trackV2(id, params, general);

/**
 * Moves from ocr to submit and then to one of the three result views. Views call its methods,
 * which change the field items where needed and then emit through patch, so a change that skips
 * patch is not drawn.
 */
export class IdCardVerificationCubit extends Cubit<IdCardVerificationState> {
  readonly fields: Record<IdCardField, TextInputItem> = {
    name: new TextInputItem(),
    idCard: new TextInputItem(),
    address: new TextInputItem(),
  };
  readonly submitLock = new SettleLock();

  constructor(readonly update: boolean) {
    super({
      view: IDCardPage.ocr,
      step: Step.one,
      explanation: '',
      updateSucceeded: false,
      load: update ? 'loading' : 'normal',
      front: undefined,
      back: undefined,
      rev: 0,
    });
    // Object.entries types its keys as plain strings, hence the cast. The listener acts only when
    // focus is gone, so entering a field raises no message.
    for (const [name, item] of Object.entries(this.fields) as [IdCardField, TextInputItem][]) {
      item.focusNode.listen(() => {
        if (!item.focusNode.hasFocus) this.onLeave(name);
      });
    }
  }

  /**
   * Because rev is written last and grows by one on each call, even patch({}) emits a different
   * state: rev 4 becomes 5. Callers use that after changing a field item in place.
   */
  private patch(p: Partial<IdCardVerificationState>): void {
    this.emit({ ...this.state, ...p, rev: this.state.rev + 1 });
  }

  get texts(): IdCardFormTexts {
    return {
      name: this.fields.name.text,
      idCard: this.fields.idCard.text,
      address: this.fields.address.text,
    };
  }

  /** Derived, never stored: whether "提交实名认证" may send. */
  get check() {
    return idCardFormCheck(this.update, this.texts);
  }

  start(): void {
    track(
      'apprealnameauthentication_full_#_view',
      { page: 'apprealnameauthentication', position: 'full' },
      GeneralEvent.pageView,
    );
    if (this.update) void this.loadIdentity();
  }

  /**
   * Serves both the first load and the retry after a failure. Going back to 'loading' makes the
   * page show its spinner again and keeps submit blocked.
   */
  async loadIdentity(): Promise<void> {
    this.patch({ load: 'loading' });
    const r = await PayoutService.idCardInfo();
    if (!r.success || !r.data) {
      this.patch({ load: 'netFail' });
      return;
    }
    const m = r.data;
    // Fields the author has typed into keep their text.
    const fill = (item: TextInputItem, value: string | undefined) => {
      // Only an empty field is filled, and a value absent from the reply is written as an empty
      // string.
      if (item.text === '') item.controller.text = value ?? '';
    };
    fill(this.fields.name, m.realname);
    fill(this.fields.idCard, m.card);
    fill(this.fields.address, m.cardAddress);
    this.patch({
      load: 'normal',
      view: IDCardPage.ocr,
      step: Step.one,
      front: storedPicItem(m.idImgFront, Status.success),
      back: storedPicItem(m.idImgBack, Status.success),
    });
  }

  /** The portrait side: a pending item empties the read fields, a finished one fills them. */
  onFront(item: VerifyPicItem | undefined): void {
    // A cleared side arrives as undefined: the photo is dropped, but the texts already in the form
    // stay.
    if (item) {
      const fill = ocrFill(this.update, item.idCardReading);
      // In update mode ocrFill returns neither name nor idCard, so undefined means leave the field
      // alone. An empty string is a real value here and does overwrite the field.
      if (fill.name !== undefined) this.fields.name.controller.text = fill.name;
      if (fill.idCard !== undefined) this.fields.idCard.controller.text = fill.idCard;
      this.fields.address.controller.text = fill.address ?? '';
      this.fields.address.errorText = '';
    }
    this.patch({ front: item });
  }

  onBack(item: VerifyPicItem | undefined): void {
    this.patch({ back: item });
  }

  /**
   * Both sides must count as uploaded. The same getter enables the button and guards next, so the
   * two cannot disagree.
   */
  get photosReady(): boolean {
    return isUploaded(this.state.front) && isUploaded(this.state.back);
  }

  next(): void {
    if (!this.photosReady) return;
    track(
      'apprealnameauthentication_nextstep_#_click',
      { page: 'apprealnameauthentication', position: 'nextstep' },
      GeneralEvent.buttonClick,
    );
    this.showForm();
  }

  /**
   * Shared by next and backToForm, so each entry to the form is tracked as a page view. It also
   * sets the step back to one, which a failed check had moved to two.
   */
  private showForm(): void {
    track(
      'confirmrealname_full_#_view',
      { page: 'confirmrealname', position: 'full' },
      GeneralEvent.pageView,
    );
    this.patch({ view: IDCardPage.submit, step: Step.one });
  }

  backToPhotos(): void {
    this.patch({ view: IDCardPage.ocr });
  }

  /** "返回第一步" from a failed check: the form keeps its text. */
  backToForm(): void {
    this.showForm();
  }

  /**
   * Typing can remove a message but never adds one; an emptied field is reported when focus leaves
   * it. The empty patch is needed because the item itself was changed, not the state.
   */
  onChanged(field: IdCardField): void {
    const item = this.fields[field];
    if (item.text !== '') item.errorText = '';
    this.patch({});
  }

  /**
   * Tests emptiness only. A number of the wrong length gets no stored message here; the form view
   * derives that one from the check.
   */
  onLeave(field: IdCardField): void {
    const item = this.fields[field];
    item.errorText = item.text === '' ? leaveMessages[field] : '';
    this.patch({});
  }

  /** Sends the check once the form passes; taps while one is out are ignored. */
  submit(): Promise<void> | undefined {
    // The load test matters in update mode, where the check looks at the address alone and could
    // pass before the stored name and number have arrived.
    if (this.state.load !== 'normal' || !this.check.passes) return undefined;
    unfocusAll(Object.values(this.fields));
    // The values are gathered at the tap, so edits made while the request is out do not change
    // what is sent.
    const info = new InfoModel(
      this.state.front,
      this.state.back,
      this.texts.name,
      this.texts.idCard,
      this.texts.address,
    );
    return this.submitLock.tap(() => this.sendCheck(info));
  }

  private async sendCheck(info: InfoModel): Promise<void> {
    const r = await PayoutService.checkIdCard({
      card: info.idCard,
      realname: info.name,
      card_address: info.detailsAddress,
      id_img_front: info.leftImg?.url ?? '',
      id_img_back: info.rightImg?.url ?? '',
      is_update: this.update,
    });
    // Tracked after the reply although it is named a click, because is_success needs the outcome.
    track(
      'confirmrealname_submit_#_click',
      { page: 'confirmrealname', position: 'submit', is_success: r.success },
      GeneralEvent.buttonClick,
    );
    if (r.success) {
      // updateSucceeded becomes true only in update mode; a successful first verification leaves
      // it false. The page passes it on when it closes.
      this.patch({ view: IDCardPage.success, step: Step.two, explanation: '', updateSucceeded: this.update });
      return;
    }
    // The code is compared as a string. Another code, or a reply without an error object, leads to
    // errorInfo, the failure view that offers a way back to the form.
    const limited = r.error?.code === '10000090';
    this.patch({
      view: limited ? IDCardPage.errorLimit : IDCardPage.errorInfo,
      step: Step.two,
      explanation: r.error?.title ?? '',
    });
  }
}
