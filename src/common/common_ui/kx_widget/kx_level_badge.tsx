/**
 * A reader's or author's level as one mark wherever it shows (the comment cells, the discussion
 * posts, the forum threads), drawn from the colour tokens so it follows light and dark: a pill
 * below level 20, above it a label with its round icon.
 */
import { csp } from '@/common/utils/screen_scale';
import './kx_level_badge.css';

export type LevelLook =
  | { kind: 'none' }
  | { kind: 'pill'; width: number; band: 1 | 2; text: string }
  | { kind: 'label'; band: 3 | 4 | 5; text: string };

export function levelLook(level: number): LevelLook {
  if (level <= 0) return { kind: 'none' };
  const text = `Lv ${level}`;
  if (level < 10) return { kind: 'pill', width: 26, band: 1, text };
  if (level < 20) return { kind: 'pill', width: 33, band: 2, text };
  return { kind: 'label', band: level < 30 ? 3 : level < 40 ? 4 : 5, text };
}

/**
 * The level a forum role key names ("level7" is 7): the forum's icon table gives levels as role
 * pictures, whose one picture serves both modes. The master levels ("level888", "level999") are
 * titles, not steps of the scale, and keep their pictures.
 */
export function forumRoleLevel(key: string): number | undefined {
  const m = /^level([1-9]\d?)$/.exec(key);
  return m ? Number(m[1]) : undefined;
}

export function KXLevelBadge({ level }: { level: number }) {
  const look = levelLook(level);
  switch (look.kind) {
    case 'none':
      return null;
    case 'pill':
      return (
        <span
          className={`kx-name-mark kx-level kx-level--${look.band}`}
          data-testid="kx-level"
          style={{ width: csp(look.width) }}
        >
          {look.text}
        </span>
      );
    case 'label':
      return (
        <span className={`kx-level-label kx-level--${look.band}`} data-testid="kx-level">
          <span className="kx-level-label__icon" aria-hidden="true" />
          <span className="kx-name-mark kx-level-label__text">{look.text}</span>
        </span>
      );
  }
}
