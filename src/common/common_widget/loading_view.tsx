import { type ReactNode, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { BaseScaffold } from './base_scaffold';

/** The full-page loading view: grey page, the loading animation centred. */
export function buildLoading(): ReactNode {
  return (
    <div
      data-testid="loading-view"
      style={{ width: '100%', height: '100%', background: tok('bgFFF5F6F7'), position: 'relative' }}
    >
      <KXActivityIndicator size={150} />
    </div>
  );
}

/** A page's loading flag: loading from creation until the page says it has loaded. */
export function useLoadingMixin(): { isLoading: boolean; setIsLoading: (v: boolean) => void } {
  const [isLoading, setIsLoading] = useState(true);
  return { isLoading, setIsLoading };
}

/** Shows the loading page while `isLoading`, else the page's own view. */
export function LoadingMixin({
  isLoading,
  buildWidget,
}: {
  isLoading: boolean;
  buildWidget: () => ReactNode;
}) {
  if (isLoading) return <BaseScaffold builder={buildLoading} resizeToAvoidBottomInset={false} />;
  return <>{buildWidget()}</>;
}
