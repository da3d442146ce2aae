import { useEffect } from 'react';
import { EnvironmentConfig } from '@/config/environment_config';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import { SplashPicture } from './splash_picture';

let started = false;
const log = Logger.get('splash');

/** Test builds only: journeys that open their own pages keep the splash from taking over. */
export const holdSplashKey = 'velloran.test.holdSplash';

function held(): boolean {
  return (
    EnvironmentConfig.isTest &&
    typeof localStorage !== 'undefined' &&
    localStorage.getItem(holdSplashKey) === '1'
  );
}

/** The first screen of every start: the brand picture while the start-up sequence decides. */
export function SplashPage() {
  useEffect(() => {
    // The sequence runs once per process, also when a strict-mode remount runs effects twice.
    if (started || held()) return;
    started = true;
    // The sequence and what it reaches load once the brand picture's frame is out.
    requestAnimationFrame(() =>
      setTimeout(() => {
        Promise.all([import('./splash_deps'), import('./splash_sequence')])
          .then(([deps, sequence]) => new sequence.SplashSequence(deps.appSplashDeps()).loadInfoPlist())
          .catch((e: unknown) => {
            // A failed step must not leave the brand picture up for good: go on to where the user belongs.
            log.severe('start-up sequence failed', e);
            void NavService.routeAppEntry(AccountManager.isLogin ? '/app_entry' : '/message_login');
          });
      }, 0),
    );
  }, []);
  return <SplashPicture />;
}
