/** The chapter manager's note on work-related chapters: the tab's title and text, one button. */

import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { CreateButtonConfig } from '@/services/write/chapter_tab_option_model';

/**
 * The title and content are drawn by one header block. The content uses pre-wrap, so line breaks
 * in the configured text survive, while those in the title collapse as usual in HTML.
 */
function BookRelationAlertView({ title, content }: { title: string; content: string }) {
  // The button gets this function as its tap handler and adds no answer of its own, so a caller
  // can wait for the note to go but does not learn a choice from it.
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="book-relation-alert"
      buildHeaders={
        <div style={{ textAlign: 'start' }}>
          <div style={{ ...styles.titleStyle, padding: `${csp(16)}px ${csp(16)}px ${csp(8)}px` }}>
            {title}
          </div>
          <div
            style={{ ...styles.contentStyle, padding: `0 ${csp(16)}px ${csp(16)}px`, whiteSpace: 'pre-wrap' }}
          >
            {content}
          </div>
        </div>
      }
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({ text: '我知道了', style: styles.buttonConfirmStyle, onTap: close })}
        </div>
      }
    />
  );
}

/**
 * A plain object holds the entry point, so callers open the note without drawing the view
 * themselves.
 */
export const BookRelationAlert = {
  /** A tap outside also closes it. */
  show(_context: unknown, config: CreateButtonConfig): Promise<unknown> {
    // The title and text are read from the config when the dialog builder runs, not when show is
    // called, so the config should stay unchanged while the note is open.
    return NavService.showDialog(() => <BookRelationAlertView title={config.title} content={config.text} />, {
      barrierDismissible: true,
      name: 'BookRelationAlert',
    });
  },
};
