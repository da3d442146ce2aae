/*
 * Draws the fallback that NavigatorView shows when the route table has no entry for a name. It
 * takes no props, so the missing name is not shown, and the back button closes it through
 * NavService.
 */
import { NavService } from '@/app/nav/nav_service';
import './unknown_page.css';

/** What a route name that no feature knows opens. */
export function UnknownPage() {
  // Going back pops with no result, so the opener's promise resolves with undefined; as the only
  // route on the stack the page stays. Both drawings are hidden from screen readers, which leaves
  // the button's aria-label as its only name.
  return (
    <div className="unknown-page" data-testid="unknown-page">
      <header className="unknown-page__bar">
        <button
          type="button"
          className="unknown-page__back"
          aria-label="返回"
          onClick={() => NavService.closePage()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </header>
      <main className="unknown-page__body">
        <svg className="unknown-page__art" viewBox="0 0 120 96" aria-hidden="true">
          <rect
            x="14"
            y="10"
            width="92"
            height="70"
            rx="10"
            fill="#F5F6F7"
            stroke="#E5E7EB"
            strokeWidth="2"
          />
          <path d="M40 42l10 10m0-10L40 52M70 42l10 10m0-10L70 52" stroke="#B9BEC6" strokeWidth="3" />
          <path d="M46 68q14-8 28 0" fill="none" stroke="#B9BEC6" strokeWidth="3" strokeLinecap="round" />
        </svg>
        <p className="unknown-page__text">页面找不到了, 快去升级吧</p>
      </main>
    </div>
  );
}
