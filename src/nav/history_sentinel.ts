/**
 * The web build's back control: one dummy history entry sits above the app, so the browser's back
 * (and a test's `goBack`) lands on `popstate`, which asks the navigator to maybe-pop and puts the
 * entry back. NOTE: the entry carries no state: route arguments stay in memory only.
 */
import { Logger } from '@/platform/log/logger';
import { NavService } from './nav_service';

const log = Logger.get('gesture.back');
let installed = false;

export function installHistorySentinel(target: Window = window): () => void {
  if (installed) return () => {};
  installed = true;
  const push = () => target.history.pushState(null, '', target.location.href);
  const onPop = () => {
    push();
    NavService.maybePop().catch((e: unknown) => log.warning('back failed', e));
  };
  push();
  target.addEventListener('popstate', onPop);
  return () => {
    installed = false;
    target.removeEventListener('popstate', onPop);
  };
}
