import {
  asksHumanCheck,
  type HumanCheckAnswer,
  sendWithHumanCheck,
} from '@/common/human_check/send_with_human_check';
import { errorText } from '@/platform/log/error_text';
import { Logger } from '@/platform/log/logger';
import { Broadcast } from '@/platform/notifier/broadcast';
import { CountDownItem, type CountDownSmsType, countDownEndAheadMs, positionCode } from './count_down_item';

const log = Logger.get('count.down');

/** The platform's answer to a send, as the button reads it. */
export interface SmsSendAnswer extends HumanCheckAnswer {
  readonly success: boolean;
  /** The text to toast for an error ("" when it gave none). */
  readonly errorMsg: string;
}

export interface CountDownDeps {
  now: () => number;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
  /** `pass`: the human check's, once the platform asked for it (the field "rid"); else "". */
  send: (phone: string, position: string, pass: string) => Promise<SmsSendAnswer>;
  toast: (text: string) => void;
  /** The human check: its pass once passed, undefined when given up. */
  humanCheck: () => Promise<string | undefined>;
}

export interface CountDownOptions {
  smsType: CountDownSmsType;
  phoneCallback: () => string;
  beforeSend?: (() => Promise<boolean>) | undefined;
  phoneCheck?: (() => Promise<boolean>) | undefined;
}

type Listener = (remain: number) => void;

// Live controllers by position: a sent code starts the count in every button of that purpose.
const live = new Map<string, Set<CountDownController>>();

/**
 * The SMS code button's logic: the send flow and the count-down of each purpose and phone. A
 * count belongs to the phone its code went to: a button that would send to another number can.
 */
export class CountDownController {
  readonly label: string;
  remainTime: number;
  isSending = false;
  private timer: unknown;
  private readonly listeners = new Broadcast<number>();
  private disposed = false;
  /** The number `remainTime` counts for. */
  private shownFor: string;

  constructor(
    private readonly options: CountDownOptions,
    private readonly deps: CountDownDeps,
  ) {
    this.label = positionCode(options.smsType);
    this.shownFor = options.phoneCallback();
    this.remainTime = this.item.remainSeconds(deps.now());
    log.info(`[init remainTime ${this.remainTime}]`);
    let peers = live.get(this.label);
    if (!peers) {
      peers = new Set();
      live.set(this.label, peers);
    }
    peers.add(this);
    this.startTimer();
  }

  /** The count of the number the button would send to now. */
  get item(): CountDownItem {
    return CountDownItem.formKey(this.label, this.options.phoneCallback());
  }

  /** Hears every value the button shows: 0 idle, else the seconds left. */
  listen(listener: Listener): () => void {
    return this.listeners.listen(listener);
  }

  private emit(): void {
    this.listeners.add(this.remainTime);
  }

  startTimer(): void {
    if (this.timer !== undefined) this.deps.clearInterval(this.timer);
    this.timer = undefined;
    if (this.remainTime > 0) this.timer = this.deps.setInterval(() => this.tick(), 1000);
    else this.remainTime = 0;
    this.emit();
  }

  private tick(): void {
    if (this.options.phoneCallback() !== this.shownFor) {
      this.resync();
      return;
    }
    const next = this.remainTime - 1;
    if (next < 0) {
      this.deps.clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    this.remainTime = next;
    this.emit();
  }

  /** A tap: the phone's checks, then the send (and the human check, where the platform asks it). */
  async onTapGetCode(): Promise<void> {
    if (this.isSending || this.disposed) return;
    log.info('[send callback]');
    this.isSending = true;
    try {
      const phone = this.options.phoneCallback();
      if (!(await this.phoneAccepted(phone))) return;
      if (this.options.beforeSend && !(await this.options.beforeSend())) return;
      try {
        if (await this.sendCodeRequest(phone)) {
          log.info('[send callback][success]');
          CountDownItem.formKey(this.label, phone).endTime = this.deps.now() + countDownEndAheadMs;
          for (const peer of live.get(this.label) ?? []) peer.resync();
        } else {
          log.info('[send callback][failed]');
        }
      } catch (e) {
        log.info(`[send callback][error:${errorText(e)}]`);
      }
      this.startTimer();
    } catch (e) {
      log.info(`[send callback][error:${errorText(e)}]`);
    } finally {
      this.isSending = false;
    }
  }

  private async phoneAccepted(phone: string): Promise<boolean> {
    if (this.options.phoneCheck) return this.options.phoneCheck();
    if (phone === '') {
      this.deps.toast('手机号不能为空');
      return false;
    }
    if (phone.length !== 11) {
      this.deps.toast('请输入正确的手机号');
      return false;
    }
    return true;
  }

  /**
   * Whether the platform sent the code. Where it asks the human check first, the check comes
   * while the tap still sends (a second tap starts nothing), then the same send with its pass.
   */
  async sendCodeRequest(phone: string): Promise<boolean> {
    const answer = await sendWithHumanCheck(
      (pass) => this.deps.send(phone, this.label, pass),
      this.deps.humanCheck,
    );
    if (answer.success) return true;
    // A check given up ends the attempt without a word.
    if (!asksHumanCheck(answer) && answer.errorMsg !== '') this.deps.toast(answer.errorMsg);
    return false;
  }

  /** Reads the count again from the shared end time (after a resume, a peer's send or another number typed). */
  resync(): void {
    if (this.disposed) return;
    this.shownFor = this.options.phoneCallback();
    this.remainTime = this.item.remainSeconds(this.deps.now());
    this.startTimer();
  }

  /** The number the button would send to has changed: show that number's count. */
  showFor(phone: string): void {
    if (phone !== this.shownFor) this.resync();
  }

  onResume(): void {
    this.resync();
  }

  onPause(): void {
    if (this.timer !== undefined) this.deps.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The button leaves: its purpose forgets the count-down. */
  dispose(): void {
    this.disposed = true;
    this.onPause();
    this.listeners.clear();
    const peers = live.get(this.label);
    peers?.delete(this);
    if (peers?.size === 0) live.delete(this.label);
    CountDownItem.clean(this.label);
  }
}
