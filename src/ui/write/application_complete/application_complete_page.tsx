/**
 * The confirmation before a book applies for completion: the book's last chapter and date, the
 * three rules, and "确定", which sends the application.
 */
import { useEffect, useRef } from 'react';
import { client } from '@/client/core/client';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ScreenConfig } from '@/services/app/screen_config';
import { ApplyBookOverModel } from '@/services/write/models/write_home_models';
import { CreateBookOverRequest } from '@/services/write/models/write_home_requests';

/**
 * The order matters: the list index picks each rule's numbered icon, so the first text gets icon 1
 * and the third gets icon 3. The text is also the React key, so no two entries may be equal. A
 * fourth entry would need a fourth icon in both themes, and the heading above the list, which says
 * three, would have to change too.
 */
const rules = [
  '申请完结后将不可撤销',
  '完结日默认为当前完结章节的发布日',
  '申请完结后将不能变更定时章节时间、不能发表新章节 (包括番外）',
] as const;

function SectionHeader({ text }: { text: string }) {
  const dark = useKitDarkMode();
  return (
    <div className="write-complete__header">
      <img alt="" src={assetUrl(dark ? 'images/png/bg_line_dark.png' : 'images/png/bg_line_light.png')} />
      <span>{text}</span>
    </div>
  );
}

/**
 * A null value is drawn as an empty string, so the row keeps its label when the model or its field
 * is absent.
 */
function LabelRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="write-complete__label-row">
      <span style={{ color: tok('textFF666666') }}>{label}</span>
      <span style={{ color: tok('textFF0A0A0A') }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Expects `args.data` to be the model that `runCompletionCheck` fetched, with `bookId` and
 * `client` filled in by it before the page opens. The page makes no request of its own until "确定"
 * is tapped.
 */
export function ApplicationCompletePage({ args }: WholeMapProps) {
  const dark = useKitDarkMode();
  // Anything other than a real `ApplyBookOverModel` instance, including a plain object with the
  // same fields, counts as no model: both rows are then blank and the ids below become null.
  const model = args.data instanceof ApplyBookOverModel ? args.data : undefined;
  // Kept in a ref so that the same lock survives re-renders; a lock held in a plain variable would
  // be new on each render and would forget an application still under way.
  const lock = useRef(new SettleLock());
  // `client` is text: `runCompletionCheck` writes the string 'null' for a missing client id, while
  // a missing model gives a real null here.
  const params = { book_id: model?.bookId ?? null, client: model?.client ?? null };

  useEffect(() => {
    void KXAnalyticsMinx.trackV2(
      'application-completed_full_#_view',
      { page: 'application-completed', position: 'full', ...params },
      GeneralEvent.pageView,
    );
  });

  // NOTE: locked until the answer: a second tap would send a second application.
  const confirm = () =>
    lock.current.tap(async () => {
      // Counts the tap, not the outcome: it goes out before the request and is not awaited, so
      // analytics cannot delay the application.
      void KXAnalyticsMinx.trackV2(
        'application-completed_confirm_#_click',
        { page: 'application-completed', position: 'confirm', ...params },
        GeneralEvent.buttonClick,
      );
      // Sends the id of the same latest chapter whose name the card shows, so the author applies
      // with the chapter they have just read.
      const res = await client.post(
        new CreateBookOverRequest(model?.bookId ?? null, model?.latest_chapter_id ?? null),
        true,
      );
      if (!res.success) return; // the client has toasted the error's title
      // `false` is the platform refusing the application, not a success.
      if (res.data !== true) {
        // The request itself succeeded here, so there is no error title for the client to show and
        // the page has to give its own message. It stays open, as it does after a failed request.
        AppOverlay.showToast('完结申请提交失败');
        return;
      }
      // The only path that closes the page after "确定" is an answer of exactly `true`.
      AppOverlay.showToast('完结申请提交成功');
      NavService.closePage();
    });

  // A pad gets a fixed 28 pixels, while other screens get 12 passed through `csp`. The button
  // width further down splits the same way: at most 536 pixels on a pad and 296 elsewhere, so a
  // 280 pixel wide column gives a 280 pixel button.
  const pad = ScreenConfig.isPadScreen ? 28 : csp(12);
  const body = (
    <div className="write-complete" style={{ padding: `${csp(10)}px ${pad}px` }}>
      <SectionHeader text="请确认书籍的完结信息" />
      <div style={{ height: csp(12) }} />
      <div className="write-complete__card" style={{ background: tok('bgFFFFFFFF') }}>
        <LabelRow label="完结章节" value={model?.latest_chapter_name ?? null} />
        <LabelRow label="完结日期" value={model?.over_time ?? null} />
      </div>
      <div style={{ height: csp(28) }} />
      <SectionHeader text="申请完结有以下三点注意事项，请谨慎申请！" />
      <div style={{ height: csp(15) }} />
      {rules.map((r, i) => (
        <div key={r} className="write-complete__rule" style={{ marginTop: i === 0 ? 0 : csp(10) }}>
          <img alt="" src={assetUrl(`images/png/icon_${dark ? 'dark' : 'light'}_${i + 1}@6x.png`)} />
          <span style={{ color: tok('textFF666666') }}>{r}</span>
        </div>
      ))}
      <div style={{ height: csp(12) }} />
      <p className="write-complete__note" style={{ color: tok('text4FF999999') }}>
        * 若确认完结，请点击下方按钮。您提交了完结申请后，责编会在三个工作日内审批，请您耐心等待。
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'center', width: `min(100%, ${ScreenConfig.isPadScreen ? 536 : 296}px)` }}>
        <KXButtonWidget
          level={KXButtonLevel.t16h44}
          type={KXButtonEnum.gradient}
          enable
          text="确定"
          onTap={() => void confirm()}
        />
      </div>
      <div style={{ height: csp(10) }} />
    </div>
  );
  return (
    <BaseScaffoldMixin
      title="申请完结"
      backgroundColor={tok('bgFFF5F6F7')}
      body={body}
      onNavCloseClick={() => {
        // Takes the focus off whatever holds it before the page goes. The optional calls cover a
        // document with no active element and an element without `blur`.
        (document.activeElement as HTMLElement | null)?.blur?.();
        NavService.closePage();
      }}
    />
  );
}
