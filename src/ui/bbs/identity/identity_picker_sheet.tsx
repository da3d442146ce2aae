/**
 * "选择发帖身份": the author's posting identities, the current one ticked; a tap closes the sheet
 * with that identity. Without a list from its caller the sheet loads one.
 */
import { Fragment, useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXLabelImageWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { reportSentryException } from '@/services/app/exception_collect';

import { bbsService } from '@/services/bbs/bbs_service';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { defaultIdentityOf } from '@/ui/bbs/reply/reply_sheet_state';
import './identity_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Serves as both arguments of the report below.
 */
const emptyListReport = 'BBS 发帖身份列表为空';

/**
 * Works in two ways: with a filled list it draws at once and never loads, while with an empty one
 * it fetches the identities and picks the default. The tick compares objects by reference, so
 * current must be an element of list itself; an equal copy would leave every row unticked.
 */
function PickerView({ list, current }: { list: readonly IdentityModel[]; current: IdentityModel }) {
  const close = useCloseOwnRoute();
  const [shown, setShown] = useState(list);
  // With nothing to choose from yet, the caller's current is ignored and the empty identity holds
  // the place until the load picks one.
  const [choice, setChoice] = useState(list.length > 0 ? current : IdentityModel.empty);
  // Depends on the list passed in, not on the shown one, so storing the loaded identities does not
  // start another load.
  useEffect(() => {
    if (list.length > 0) return;
    // Cleared by the cleanup when the sheet goes away. A late answer is then dropped whole: no
    // toast over another page, no state set, no report.
    let live = true;
    void bbsService.identityList().then((r) => {
      if (!live) return;
      if (!r.success || !r.data) return AppOverlay.showToast(r.errorMsg);
      setShown(r.data.list);
      const chosen = defaultIdentityOf(r.data.list);
      if (chosen) setChoice(chosen);
      else reportSentryException(emptyListReport, emptyListReport);
    });
    // Without this, an answer arriving after the sheet closed would still be handled.
    return () => {
      live = false;
    };
  }, [list]);
  return (
    <section className="identity-sheet" aria-label="选择发帖身份" data-testid="identity-picker">
      <div className="identity-sheet__bar">
        <span className="identity-sheet__title">选择发帖身份</span>
        <button type="button" className="identity-sheet__close" aria-label="关闭" onClick={() => close()}>
          <KXSvgPicture
            path="images/svg/icon_navbar_close.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('textFF666666')}
          />
        </button>
      </div>
      {shown.map((identity, i) => {
        // Just the value 0 counts as named. Other identities get neither avatar nor icon, so their
        // rows begin with the name.
        const named = identity.isAnonymous === 0;
        const icon = named ? identity.userIcon[0] : undefined;
        // The key joins tempId and name, so two identities sharing a tempId still get separate
        // rows as long as their names differ.
        return (
          <Fragment key={`${identity.tempId}-${identity.name}`}>
            {i > 0 && <KXDividerWidget indent={csp(16)} />}
            <MultipleClickGestureDetector
              className="identity-sheet__row"
              aria-label={identity.name}
              aria-pressed={identity === choice}
              onTap={() => close(identity)}
            >
              {named && <AvatarImageWarp width={csp(24)} height={csp(24)} url={identity.avatar} showBorder />}
              <span className="identity-sheet__name">{identity.name}</span>
              {icon && <KXLabelImageWidget labelKey={icon} />}
              <span className="identity-sheet__spacer" />
              {identity === choice && (
                <KXSvgPicture
                  path="images/svg/icon_choose.svg"
                  width={csp(20)}
                  height={csp(20)}
                  color={tok('textFFFC9700')}
                />
              )}
            </MultipleClickGestureDetector>
          </Fragment>
        );
      })}
      <div style={{ height: csp(40) }} />
    </section>
  );
}

/**
 * Opens the picker and turns its untyped result into an identity or undefined. Callers must take
 * undefined as "no change", since the close button ends that way.
 */
export const IdentityPickerSheet = {
  /** Resolves with the identity tapped, or nothing when the sheet closed otherwise. */
  async show(
    _context: unknown,
    list: readonly IdentityModel[],
    current: IdentityModel,
  ): Promise<IdentityModel | undefined> {
    // The sheet's result is taken as unknown because it can close without an identity: a row
    // passes one to close, the close button passes none, and a tap on the barrier dismisses it
    // too.
    const r = await NavService.showBottomSheet<unknown>(() => <PickerView list={list} current={current} />, {
      name: 'IdentityPickerSheet',
      barrierDismissible: true,
    });
    // A check on the class, not on the shape: an identity in the list must be a real IdentityModel
    // instance, because a spread copy would be ticked and tapped normally yet come back as
    // undefined.
    return r instanceof IdentityModel ? r : undefined;
  },
};
