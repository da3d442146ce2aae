import { useState } from 'react';
import { du } from '@/common/utils/screen_scale';

/** A bank's logo; the generic card picture when there is none, nothing while it fails. */
export function BankIcon({ icon, size }: { icon: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (icon !== '' && !failed) {
    return (
      <img
        src={icon}
        alt=""
        width={size}
        height={size}
        style={{ width: du(size), height: du(size) }}
        onError={() => setFailed(true)}
      />
    );
  }
  if (icon !== '') return null;
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(size), height: du(size) }} aria-hidden="true">
      <rect x="2" y="5" width="20" height="14" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M2 10h20" stroke="currentColor" strokeWidth="1.8" />
      <path d="M6 15h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
