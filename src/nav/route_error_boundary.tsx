import { Component, type ReactNode } from 'react';
import { NavService } from '@/nav/nav_service';
import './route_error_boundary.css';

interface State {
  failed: boolean;
}

/**
 * Keeps one failing page from taking the whole app down: the page shows a short notice with a way
 * back. The root's caught-error handler reports the error.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="route-error" role="alert">
        <p className="route-error__text">页面出错了，请返回后重试</p>
        <button type="button" className="route-error__back" onClick={() => NavService.closePage()}>
          返回
        </button>
      </div>
    );
  }
}
