/**
 * Our own drawings of the comment badges the platform's cells show: the official-account badge
 * and the VIP frames around a commenter's avatar. Fixed colours, the same in every theme, as
 * pictures are.
 */
import { useId } from 'react';
import { csp } from '@/common/utils/screen_scale';
import './comment_badges.css';

/** The official badge, 29 x 14: a shield with a tick and "官方" on a blue plate. */
export function OfficialBadge() {
  return (
    <span className="official-badge" role="img" aria-label="官方" data-testid="official-badge">
      <svg viewBox="0 0 7 9" width={csp(7)} height={csp(9)} aria-hidden="true">
        <path d="M.5 1.6 3.5.4l3 1.2v2.9c0 2-1.3 3.4-3 4.2-1.7-.8-3-2.2-3-4.2Z" fill="#fff" />
        <path
          d="m2 4.5 1.1 1.1 1.9-2"
          fill="none"
          stroke="#2A5BC4"
          strokeWidth="0.9"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      官方
    </span>
  );
}

const frames = {
  vip: { from: '#FFE08A', to: '#E0A323', plate: '#D9921A' },
  year: { from: '#FFB36B', to: '#E5483B', plate: '#D63A2F' },
} as const;

/**
 * The VIP frame, 34 x 34 centred over a 26 x 26 avatar: a ring with a crown on top and a plate
 * with a "V" below; the yearly frame in red gold with a star beside the "V". Drawn without text,
 * as the decoration it is.
 */
export function VipFrame({ kind }: { kind: 'vip' | 'year' }) {
  const id = useId();
  const f = frames[kind];
  const year = kind === 'year';
  return (
    <svg
      viewBox="0 0 34 34"
      width={csp(34)}
      height={csp(34)}
      aria-hidden="true"
      className={`vip-frame vip-frame--${kind}`}
      data-testid={`vip-frame-${kind}`}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={f.from} />
          <stop offset="1" stopColor={f.to} />
        </linearGradient>
      </defs>
      <circle cx="17" cy="17" r="14.6" fill="none" stroke={`url(#${id})`} strokeWidth="2" />
      <path d="M12.6 4.6 14 1.6l3 2.2 3-2.2 1.4 3Z" fill={`url(#${id})`} />
      <rect x={year ? 10 : 12} y="27.4" width={year ? 14 : 10} height="5.6" rx="2.8" fill={f.plate} />
      <path
        d={year ? 'm13.4 28.9 1.6 2.8 1.6-2.8' : 'm15.4 28.9 1.6 2.8 1.6-2.8'}
        fill="none"
        stroke="#fff"
        strokeWidth="0.9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {year ? <path d="m20.2 28.6.5 1 1.1.2-.8.8.2 1.1-1-.5-1 .5.2-1.1-.8-.8 1.1-.2Z" fill="#fff" /> : null}
    </svg>
  );
}
