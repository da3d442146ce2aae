import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold, scrollRegion } from '@/common/common_widget/base_scaffold';
import { useClosePage } from '@/ui/settings/settings_nav';
import '@/ui/settings/settings_pages.css';
import './setting_cell.css';

export interface SettingsFrameProps {
  title: string;
  testId: string;
  children: ReactNode;
  /** Fixed under the scrolling part (the agreement links). */
  footer?: ReactNode;
  scrollClassName?: string;
}

/** The frame of the settings pages: the bar whose back closes the page, a scrolling middle, a footer. */
export function SettingsFrame({ title, testId, children, footer, scrollClassName }: SettingsFrameProps) {
  const close = useClosePage();
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="settings-page" data-testid={testId}>
          <NavBar title={title} onBack={close} />
          <div className={scrollClassName ?? 'settings-page__scroll'} {...scrollRegion(title)}>
            {children}
          </div>
          {footer}
        </div>
      )}
    />
  );
}
