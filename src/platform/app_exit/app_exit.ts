/**
 * Ends the app. The native shell closes its process; a browser cannot close its own tab, so the
 * web build takes the app off the screen and shows a closed notice in its place.
 */
import { App } from '@capacitor/app';
import { runtime } from '@/platform/detect';

export const closedScreenText = 'Velloran 已退出';

let exited = false;
type ExitHandler = (code: number) => void;

function showClosedScreen(): void {
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (root) root.style.display = 'none';
  const screen = document.createElement('div');
  screen.dataset.testid = 'app-closed';
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
    'background:#fff;color:#999;font-size:14px;';
  screen.textContent = closedScreenText;
  document.body.appendChild(screen);
}

const defaultHandler: ExitHandler = () => {
  if (runtime.isNative) void App.exitApp();
  else showClosedScreen();
};

let handler: ExitHandler = defaultHandler;

/** Ends the app with an exit code (0 on refusal of the consent); runs once. */
export function appExit(code = 0): void {
  if (exited) return;
  exited = true;
  handler(code);
}

export function hasExited(): boolean {
  return exited;
}

/** Tests record the exit instead. */
export function installExitHandler(next: ExitHandler | undefined): void {
  handler = next ?? defaultHandler;
  exited = false;
}
