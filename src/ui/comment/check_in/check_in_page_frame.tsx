/**
 * The frame of the check-in pages: the white app bar, then the list, the network-error view with
 * its retry, or the loading indicator, and an optional bar at the foot.
 */
import type { ReactNode } from 'react';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { whiteAppBar } from '@/ui/comment/widget/white_app_bar';
import './check_in_pages.css';

export interface CheckInPageFrameProps {
  title: string;
  testId: string;
  /** The loaded list; null while loading or failed. */
  list: ReactNode | null;
  failed: boolean;
  onRetry: () => void;
  foot?: ReactNode;
}

export function CheckInPageFrame(p: CheckInPageFrameProps) {
  let body: ReactNode = p.list;
  if (body === null && p.failed)
    body = <VLErrorWidget message="无网络，请检查网络连接后重试" onRetry={p.onRetry} />;
  if (body === null) {
    body = (
      <div className="ckpage__loading">
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  return (
    <div className="ckpage" data-testid={p.testId}>
      {whiteAppBar(p.title)}
      <div className="ckpage__body">{body}</div>
      {p.foot}
    </div>
  );
}
