/**
 * "交流区身份设置": one card per posting identity, the default one tagged "默认"; the nickname
 * identity's name and avatar change through their review.
 */

import { useEffect, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXLabelImageWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { BaseScaffoldMixin } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier } from '@/platform/notifier/notifier';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { IdentitySetState, isNicknameIdentity, identitySetTexts as t } from './identity_set_state';
import './identity_set_page.css';

/** Card tints: nickname light blue, pen names light red; fixed per mode. */
const tints = { nickname: ['#EDF7FC', '#314552'], penName: ['#FFF6F6', '#523131'] } as const;

/**
 * Draws one identity and sends every tap to the shared state; the card holds no state of its own,
 * so what it shows changes when the page's view does. A nickname card can have its avatar and name
 * changed, while a pen name card shows both as plain content.
 */
function IdentityCard({ identity, s }: { identity: IdentityModel; s: IdentitySetState }) {
  const dark = useKitDarkMode();
  const nick = isNicknameIdentity(identity);
  // A pending avatar review dims the camera mark and adds a label, but the avatar stays tappable:
  // the tap still reaches changeAvatar, which has to deal with that case.
  const avatarPending = identity.avatarReviewStatus.isPending;
  // Index 0 is the light tint and 1 the dark one. A nickname card in dark mode, for example, gets
  // '#314552'.
  const tint = (nick ? tints.nickname : tints.penName)[dark ? 1 : 0];
  // Built apart from the layout because it goes into a tappable wrapper on a nickname card and
  // stands bare on a pen name card. The camera mark is drawn just where a tap can change the
  // picture.
  const avatar = (
    <span className="identity-card__avatar">
      <AvatarImageWarp width={csp(40)} height={csp(40)} url={identity.showAvatar} showBorder />
      {nick && (
        <span className="identity-card__camera" style={{ opacity: avatarPending ? 0.3 : 1 }} aria-hidden>
          <svg viewBox="0 0 24 24" width={csp(14)} height={csp(14)} aria-hidden="true">
            <path
              d="M4 8h3l2-3h6l2 3h3v11H4z"
              fill="none"
              stroke="#0A0A0A"
              strokeWidth="2"
              strokeLinejoin="round"
            />
            <circle cx="12" cy="13" r="3.5" fill="none" stroke="#0A0A0A" strokeWidth="2" />
          </svg>
        </span>
      )}
    </span>
  );
  // While the name is under review the label takes the pencil's place, yet the line still calls
  // changeName on a tap. A pen name gets neither.
  const name = (
    <>
      <span className="identity-card__name">{identity.showName}</span>
      {nick &&
        (identity.nicknameReviewStatus.isPending ? (
          <KXLabelImageWidget labelKey="is-review" />
        ) : (
          <KXSvgPicture
            path="images/svg/icon_edit.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('textFF0A0A0A')}
          />
        ))}
    </>
  );
  // The default identity ends in a tag without a tap handler, and the others end in a button that
  // calls setDefault. The tag's colour follows userType, whereas the card's tint follows
  // isNicknameIdentity; a change to one does not carry over to the other.
  return (
    <div className="identity-card" style={{ background: tint }} data-testid="identity-card">
      {nick ? (
        <MultipleClickGestureDetector aria-label="更换头像" onTap={() => void s.changeAvatar(identity)}>
          {avatar}
        </MultipleClickGestureDetector>
      ) : (
        avatar
      )}
      <div className="identity-card__text">
        {nick ? (
          <MultipleClickGestureDetector
            className="identity-card__line"
            aria-label={`修改昵称 ${identity.showName}`}
            onTap={() => void s.changeName(identity)}
          >
            {name}
          </MultipleClickGestureDetector>
        ) : (
          <div className="identity-card__line">{name}</div>
        )}
        <div className="identity-card__labels">
          <KXLabelImageWidget labelKey={nick ? 'nickname' : 'penname'} />
          {avatarPending && <KXLabelImageWidget labelKey="avatar-review" />}
        </div>
      </div>
      {identity.isDefault === 1 ? (
        <span
          className="identity-card__default"
          style={{ background: identity.userType === 2 ? tok('colorFFF5CACA') : tok('colorFFCAE5F5') }}
        >
          {t.isDefault}
        </span>
      ) : (
        <MultipleClickGestureDetector
          className={`identity-card__set${dark ? ' identity-card__set--dark' : ''}`}
          aria-label={`${t.setDefault} ${identity.name}`}
          onTap={() => void s.setDefault(identity)}
        >
          {t.setDefault}
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}

/**
 * Each named state returns early, so any state other than these three ends up at the cards. A new
 * state added to the view needs its own branch here, or it would be drawn as a list.
 */
function IdentitySetBody({ s }: { s: IdentitySetState }) {
  const view = useNotifier(s.view);
  if (view.state === 'loading')
    return (
      <div className="identity-set__centre">
        <KXActivityIndicator size={150} />
      </div>
    );
  // Unlike the error case below, this one passes no button text and no retry: the load itself went
  // through and there is nothing to repeat.
  if (view.state === 'empty')
    return (
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s120x120}
        title=""
        buttonLevel={KXButtonLevel.t14h28}
        fixedHeight={false}
      />
    );
  // The retry runs the same load as the first opening, on the same state object.
  if (view.state === 'dataError')
    return (
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s110x110}
        title={t.loadFailed}
        buttonText={t.retry}
        onRetry={() => void s.load()}
        buttonLevel={KXButtonLevel.t14h28}
        fixedHeight={false}
      />
    );
  // The cards are keyed by tempId alone, so the ids must differ within the list; with a duplicate,
  // React could mix up two cards. The note follows the last card and is missing in the other
  // states.
  return (
    <div className="identity-set" data-testid="identity-set">
      {view.list.map((identity) => (
        <IdentityCard key={identity.tempId} identity={identity} s={s} />
      ))}
      <p className="identity-set__note">{t.note}</p>
    </div>
  );
}

export function IdentitySetPage() {
  // The initialiser function runs once per mount, so later renders keep the same state along with
  // what it has loaded. Calling the constructor directly would build a new object on each render
  // and throw it away.
  const [s] = useState(() => new IdentitySetState());
  // Runs after the first render. The page view is reported before the load and without waiting, so
  // it counts even when the load fails, and the account id is the one held at that moment.
  useEffect(() => {
    void KXAnalyticsMinx.trackV2PageShow(
      {
        page: '710000identitysettingsinthecommunicationarea',
        position: 'full',
        account_id: AccountManager.userInfo.id,
      },
      '710000identitysettingsinthecommunicationarea_full_#_view',
    );
    void s.load();
  }, [s]);
  // The body subscribes to the state by itself, so a change of the view redraws the body and not
  // the scaffold around it.
  return <BaseScaffoldMixin title={t.title} body={<IdentitySetBody s={s} />} />;
}
