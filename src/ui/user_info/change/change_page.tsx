/**
 * The one-field edit pages (e-mail, QQ, WeChat, emergency contact): one frame over the table of
 * kinds. The contact page adds the relation selector before the field and the eye after it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { EyeButton } from '@/common/common_ui/text_field/input_icons';
import {
  TextEditingController,
  useControllerText,
} from '@/common/common_ui/text_field/text_editing_controller';
import { useSignedInUser } from '@/common/common_widget/account/use_signed_in_user';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { TextFieldWarp, TextFieldWarpWidgetMixin } from '@/common/common_widget/text_field/text_field_warp';
import { NavService } from '@/nav/nav_service';

import type { ChangeContactProps } from '../page_props';
import { ChangeKind, changeKinds, initialRelationIndex, onSureChange, relationItems } from './change_kinds';
import { DropDownWidget } from './drop_down_widget';
import './change_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The shared frame: title bar, the field's card, "确定"; a tap outside the field hides the keyboard. */
export function ChangeFrame({
  title,
  field,
  below,
  enabled,
  onSure,
}: {
  title: string;
  field: ReactNode;
  /**
   * Drawn between the title bar and the field, so above the field itself.
   */
  below?: ReactNode;
  enabled: boolean;
  onSure: () => void;
}) {
  // Nothing may have the focus, and the focused element may lack a blur method; both cases pass
  // quietly.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only hides the keyboard.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard itself has its own way to close.
        <div
          className="change-page"
          data-testid="change-page"
          onClick={(e) => {
            // Any tap in the page bubbles up to here. One inside the field's card must keep the
            // focus, or the author could not go on typing after touching the eye or the relation
            // selector. A field passed to this frame therefore needs the change-page__field class.
            if (!(e.target as HTMLElement).closest('.change-page__field')) blur();
          }}
        >
          <NavBar
            title={title}
            onBack={() => {
              // The focus is released before the page closes, so the keyboard doesn't outlive its
              // field.
              blur();
              NavService.closePage();
            }}
          />
          {below}
          {field}
          <div className="change-page__sure">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable={enabled}
              text="确定"
              onTap={() => {
                // The keyboard goes first, so it doesn't cover the toast or the alert the confirm
                // may bring up.
                blur();
                onSure();
              }}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Draws any of the four kinds from its entry in changeKinds: the controller holds the text, the
 * entry's formatters limit what can be typed, and onSureChange checks and sends it. The relation
 * and the hidden state exist for every kind, but only the contact page shows controls for them.
 */
function ChangeMixinPage({
  kind,
  initial,
  type,
}: {
  kind: ChangeKind;
  initial: string;
  /**
   * The contact's relation as stored, counted from 1; the other pages leave it out.
   */
  type?: number | undefined;
}) {
  const c = changeKinds[kind];
  const [controller] = useState(() => new TextEditingController(initial));
  const text = useControllerText(controller);
  // Counts from 0, unlike the type: a stored 3 becomes index 2, and a missing type selects the
  // first relation.
  const [selIndex, setSelIndex] = useState(() => initialRelationIndex(type));
  // The phone number starts out masked until the eye is tapped; other kinds are never masked.
  const [hidden, setHidden] = useState(true);
  const mounted = useRef(true);
  const isContact = kind === ChangeKind.contact;
  useEffect(() => {
    // Strict mode's extra cleanup in development sets the ref to false, so the effect has to set
    // it back.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Adding one turns the index back into the wire value, so index 2 goes out as "3". It is passed
  // for every kind, but only the contact's request uses it.
  const sure = () =>
    void onSureChange(kind, controller.text, String(selIndex + 1), {
      // The toast isn't tied to the mounted page, so the outcome is reported even after the author
      // has left.
      toast: (t) => AppOverlay.showToast(t),
      close: () => {
        // A late answer must not close a page opened after this one.
        if (mounted.current) NavService.closePage();
      },
    });

  // The selector and the eye sit inside this card, which is why tapping them doesn't blur the
  // field.
  const field = (
    <div className="change-page__field">
      <TextFieldWarp
        controller={controller}
        keyboardType={c.keyboard}
        hitText={c.hint}
        inputFormatters={c.formatters}
        defaultBorder={false}
        obscureText={isContact && hidden}
        leading={
          isContact ? (
            <DropDownWidget initialIndex={selIndex} items={relationItems} onChanged={setSelIndex} />
          ) : undefined
        }
        suffixBuilder={(ctx) => TextFieldWarpWidgetMixin.suffixBuilder(ctx, controller)}
        suffixWidget={
          isContact ? (
            <EyeButton
              className="change-page__eye"
              size="18px"
              textShown={!hidden}
              onClick={() => setHidden((h) => !h)}
            />
          ) : undefined
        }
        inputStyle={{
          ...TextFieldWarpWidgetMixin.inputStyle,
          color: tok('textFF0A0A0A'),
          ...(isContact ? { fontFamily: 'MiSans, inherit' } : {}),
        }}
        hitStyle={{ ...TextFieldWarpWidgetMixin.hitStyle, color: tok('textFF666666') }}
        testId="change-field"
      />
    </div>
  );
  // Only an empty text disables the button; the format check waits for the confirm.
  return <ChangeFrame title={c.title} field={field} enabled={text !== ''} onSure={sure} />;
}

/**
 * Like the QQ and WeChat pages, it reads its starting text from the signed-in profile through the
 * table. The text is taken once, so a profile update while the page is open doesn't disturb it.
 */
export function ChnangeEmailPage() {
  const user = useSignedInUser();
  return <ChangeMixinPage kind={ChangeKind.email} initial={changeKinds.email.initial(user)} />;
}

export function ChangeQQPage() {
  const user = useSignedInUser();
  return <ChangeMixinPage kind={ChangeKind.qq} initial={changeKinds.qq.initial(user)} />;
}

export function ChangeWeixinPage() {
  const user = useSignedInUser();
  return <ChangeMixinPage kind={ChangeKind.wx} initial={changeKinds.wx.initial(user)} />;
}

/**
 * Phone and relation come from whoever opens the page, not from the table's `initial`.
 */
export function ChangeContact({ phone, type }: ChangeContactProps) {
  return <ChangeMixinPage kind={ChangeKind.contact} initial={phone} type={type} />;
}
