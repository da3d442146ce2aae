import './level_toast.css';

/** The growth-value pill; its colours are fixed and do not follow the theme. */
export function LevelToastPill({ text }: { text: string }) {
  return (
    <div className="level-toast" data-testid="level-toast">
      {text}
    </div>
  );
}
