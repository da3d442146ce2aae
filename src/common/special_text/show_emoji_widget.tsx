/**
 * The emoji panel that takes the keyboard's place under a comment input: three packs (emoji,
 * mascot, text faces) and a delete key. Its height is the largest keyboard height seen while it
 * lives, so it stays mounted while hidden to learn it; before any keyboard it takes no space.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { csp } from '@/common/utils/screen_scale';
import { keyboard } from '@/platform/keyboard/keyboard';
import { CommonService } from '@/services/emoji/common_service';
import './show_emoji_widget.css';

export interface ShowEmojiWidgetProps {
  onSelect: (desc: string) => void;
  onDelete: () => void;
  /** The keyboard's state, at most once per 500 ms. */
  onKeyboardChange?: (isOpen: boolean, height: number) => void;
  /** Hidden panels keep learning the height. */
  hidden?: boolean;
}

const tabBarHeight = () => csp(36) + 10;
const packNames = ['表情', '墨墨', '颜文字'];

/** Learns the keyboard's largest height; tells the owner at most once per 500 ms. */
function useKeyboardHeight(onChange: ShowEmojiWidgetProps['onKeyboardChange']): number {
  const [height, setHeight] = useState(-1);
  const ready = useRef(true);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let live = true;
    let max = -1;
    const seen = (h: number) => {
      max = Math.max(max, h);
      setHeight(max);
      if (!ready.current) return;
      ready.current = false;
      setTimeout(() => {
        ready.current = true;
        if (live) latest.current?.(keyboard.height() !== 0, max);
      }, 500);
    };
    seen(keyboard.height());
    const off = keyboard.listen(seen);
    return () => {
      live = false;
      off();
    };
  }, []);
  return height;
}

export function ShowEmojiWidget({
  onSelect,
  onDelete,
  onKeyboardChange,
  hidden = false,
}: ShowEmojiWidgetProps) {
  const height = useKeyboardHeight(onKeyboardChange);
  const [tab, setTab] = useState(0);
  const [packs] = useState(() => CommonService.allEmojis.slice(0, 3).map((p) => p.emojis));
  if (height < tabBarHeight() || hidden) return null;
  const list = packs[tab] ?? [];
  return (
    // The field keeps the focus (and its cursor) while the panel is used.
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the focus; the keys are buttons.
    <div className="emoji-panel" data-testid="emoji-panel" onMouseDown={(e) => e.preventDefault()}>
      <KXDividerWidget />
      <div style={{ height }} className="emoji-panel__box">
        <div className="emoji-panel__tabs" role="tablist" aria-label="表情">
          {packNames.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={`emoji-panel__tab${i === tab ? ' emoji-panel__tab--on' : ''}`}
              onClick={() => setTab(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className="emoji-panel__page" style={{ height: height - tabBarHeight() }}>
          {list.map((e) => {
            const name = e.desc.replaceAll('[', '').replaceAll(']', '');
            const pelu = name.startsWith('Pelu_');
            if (tab === 2)
              return (
                <button
                  key={e.desc}
                  type="button"
                  className="emoji-panel__face"
                  onClick={() => onSelect(e.desc)}
                >
                  {e.desc}
                </button>
              );
            return (
              <button
                key={e.desc}
                type="button"
                aria-label={name.replace(/^Pelu_/, '')}
                data-testid="emoji-cell"
                className={`emoji-panel__cell${pelu ? ' emoji-panel__cell--pelu' : ''}`}
                onClick={() => onSelect(e.desc)}
              >
                {e.icon ? (
                  <img
                    src={assetUrl(e.icon)}
                    alt=""
                    width={csp(pelu ? 45 : 32)}
                    height={csp(pelu ? 45 : 32)}
                  />
                ) : null}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          aria-label="删除"
          data-testid="emoji-delete"
          className="emoji-panel__delete"
          onClick={onDelete}
        >
          <svg viewBox="0 0 24 24" width={csp(24)} height={csp(24)} aria-hidden="true">
            <path d="M8 5h12v14H8l-6-7z" fill="none" stroke="currentColor" strokeWidth="1.5" />
            <path d="M11 9l6 6M17 9l-6 6" stroke="currentColor" strokeWidth="1.5" />
          </svg>
        </button>
      </div>
    </div>
  );
}
