import { useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { keyboard } from '@/platform/keyboard/keyboard';
import { publishTexts } from '../publish_rules';

/**
 * The forum composers' bar: back, and "发表", dimmed until the text may go. One send at a time:
 * the button stays refused until the send has ended, however slow.
 */
export function ComposerNavBar<T>({
  title,
  enabled,
  onRefused,
  submit,
  onSent,
}: {
  title: string;
  enabled: boolean;
  /** A tap on the dimmed button. */
  onRefused: () => void;
  /** Sends; null when nothing went out. Absent while the composer is not there yet. */
  submit: (() => Promise<T | null>) | null;
  /** What follows a send that went out, given the page's close. */
  onSent: (result: T, close: (result?: unknown) => void) => void;
}) {
  const route = useCurrentRoute();
  const [lock] = useState(() => new SettleLock());
  const close = (result?: unknown) =>
    route ? NavService.closeRoute(route, result) : NavService.closePage(result);
  const send = () => {
    if (!submit) return;
    if (!enabled) return onRefused();
    void lock.tap(async () => {
      void keyboard.hide();
      const result = await submit();
      if (result !== null) onSent(result, close);
    });
  };
  return (
    <NavBar
      title={title}
      titleColor={tok('svgFF222222')}
      titleWeight={500}
      onBack={() => close()}
      actions={[
        <button
          key="send"
          type="button"
          className={`publish-send${enabled ? '' : ' publish-send--off'}`}
          aria-disabled={!enabled}
          onClick={send}
        >
          {publishTexts.publish}
        </button>,
      ]}
    />
  );
}
