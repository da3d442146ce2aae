/**
 * The current editor's repeated-paragraph alerts: the strong one stops the action (above 50 %),
 * the weak one lets the author check or go on.
 */
import type { ReactNode } from 'react';
import { buildRadiusButton, CancelConfirmRow } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

/**
 * Shared by both cards: the strong one passes it as the frame's title, the weak one draws it
 * inside its own header.
 */
const title = '本章存在重复内容';
const accent = (t: string) => <span style={{ color: tok('textFFFC9700') }}>{t}</span>;

/**
 * The overrides stand after the spread, so start alignment and kept white space win over the
 * shared content style. Callers pass one fragment that mixes plain text with accented spans.
 */
function countText(children: ReactNode) {
  return (
    <div style={{ ...alertStyles().contentStyle, textAlign: 'start', whiteSpace: 'pre-wrap' }}>
      {children}
    </div>
  );
}

/**
 * Both counts arrive as ready strings and are printed unchanged. The 50% is fixed wording, not
 * worked out from them: with counted "10" and repeated "6" the card reads 共10段，重复6段 and still
 * names 50%. The caller must therefore have decided already that the chapter belongs to this
 * alert.
 */
function RepeatAlertV2View(p: { repeated: string; counted: string; onCheck?: () => void }) {
  const { repeated, counted } = p;
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="repeat-alert"
      isRadiusStyle
      title={title}
      titleStyle={FontEx(tok('textFF333333')).size16W500}
      buildContent={
        <div style={{ padding: `0 ${csp(16)}px ${csp(16)}px` }}>
          {countText(
            <>
              当前章节共{accent(counted)}段，重复{accent(repeated)}段，重复率已达{accent('50%')}
              ，请修改后再上传！
            </>,
          )}
        </div>
      }
      radiusButtons={[
        buildRadiusButton({
          text: '检查修改',
          onTap: () => {
            // The close is requested before the callback, so whatever `onCheck` opens or does
            // starts after this route was told to go. No result is passed, so a caller learns of
            // the tap through `onCheck` alone.
            close();
            p.onCheck?.();
          },
        }),
      ]}
    />
  );
}

/**
 * The answer travels as the route's result: the confirm button closes with true, the check button
 * with false. `label` is the confirm button's text, so the caller names the action that goes on.
 * Here the repeated count alone is accented; the counted one stays plain.
 */
function RepeatWeekAlertV2View(p: {
  label: string;
  repeated: string;
  counted: string;
  onCheck?: () => void;
}) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="repeat-week-alert"
      buildHeaders={
        <div style={{ padding: `${csp(20)}px ${csp(16)}px ${csp(16)}px` }}>
          <div
            style={{ ...styles.titleStyle, ...FontEx(tok('textFF333333')).size16W500, paddingBottom: csp(8) }}
          >
            {title}
          </div>
          {countText(
            <>
              当前章节共{p.counted}段，重复{accent(p.repeated)}段，建议检查修改后再重新上传！
            </>,
          )}
        </div>
      }
      buildActions={
        <CancelConfirmRow
          cancelText="检查修改"
          onCancel={() => {
            p.onCheck?.();
            // The false reaches whoever awaits `show` after `onCheck` has been called, so a caller
            // can rely on the callback having started by then.
            close(false);
          }}
          confirmText={p.label}
          onConfirm={() => close(true)}
        />
      }
    />
  );
}

export const RepeatAlertV2 = {
  /** `onCheck` runs after "检查修改" closed the alert; a back-key close runs nothing. */
  show(_context: unknown, repeated: string, counted: string, onCheck?: () => void): Promise<unknown> {
    // With `barrierDismissible` off, a tap outside the card does not close it. The view finds its
    // own route through `useCloseOwnRoute`, so no handle has to be passed in.
    return NavService.showDialog(
      () => <RepeatAlertV2View repeated={repeated} counted={counted} onCheck={onCheck} />,
      { barrierDismissible: false, name: 'RepeatAlertV2' },
    );
  },
};

export const RepeatWeekAlertV2 = {
  /** True to go on; checking, or any other close, is false. */
  async show(
    _context: unknown,
    label: string,
    repeated: string,
    counted: string,
    onCheck?: () => void,
  ): Promise<boolean> {
    const r = await NavService.showDialog<boolean>(
      () => <RepeatWeekAlertV2View label={label} repeated={repeated} counted={counted} onCheck={onCheck} />,
      { barrierDismissible: false, name: 'RepeatWeekAlertV2' },
    );
    // A close that carries no value gives something other than true, and the strict comparison
    // turns it into false. Going on thus needs the explicit `close(true)` of the confirm button.
    return r === true;
  },
};

/** The classic editor's pair: the same cards over `calRepeat`'s figures ([0] counted, [1] repeated). */
type RepeatFigures = readonly [number, number, ...unknown[]];

export const RepeatAlert = {
  /** `onClose` runs after "检查修改" closed the alert. */
  async show(context: unknown, onClose: () => void, figures: RepeatFigures): Promise<void> {
    // The figures come with the counted number first, while the V2 alert takes the repeated one
    // first, so they are swapped here. Figures of [10, 6] become repeated "6" and counted "10";
    // passing them in order would show 6 paragraphs with 10 repeated.
    await RepeatAlertV2.show(context, String(figures[1]), String(figures[0]), onClose);
  },
};

export const RepeatWeekAlert = {
  /** True to go on; "检查修改" runs `onCheck` and answers false, as does any other close. */
  show(context: unknown, onCheck: () => void, figures: RepeatFigures, label: string): Promise<boolean> {
    // The same swap as in `RepeatAlert`, and the order of the other arguments changes too: this
    // signature takes the callback first and the label last, the V2 one the label before the
    // counts and the callback at the end.
    return RepeatWeekAlertV2.show(context, label, String(figures[1]), String(figures[0]), onCheck);
  },
};
