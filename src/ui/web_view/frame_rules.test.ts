/*
 * Checks the frame's two rules: which sandbox flags an address gets, and what address the frame
 * loads for a relative or an absolute one. The app's own origin and a text that is no address must
 * both go without allow-same-origin.
 */
import { describe, expect, it } from 'vitest';
import { appOrigin, installPageOrigins, pagesOrigin } from './bridge/fixtures/page_origins';
import { frameAddress, frameSandbox } from './frame_rules';

installPageOrigins();

describe('the frame of a web page', () => {
  type Case = [address: string, sameOrigin: boolean];
  it.each<Case>([
    // With scripts and the app's origin a page could lift its sandbox and reach the app.
    [`${appOrigin}/web/bridge-lab`, false],
    [`${pagesOrigin}/web/bridge-lab`, true],
    ['https://evil.test/', true],
    ['not an address', false],
  ])('%s keeps its own origin: %s', (address, sameOrigin) => {
    // Split into whole flags, so each is compared as a complete entry and their order does not
    // matter.
    const flags = frameSandbox(address, appOrigin).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
  });

  it('loads a relative address from the platform pages’ origin, never the app’s', () => {
    expect(frameAddress('/article/1652976005?hasNavBar=true')).toBe(
      `${pagesOrigin}/article/1652976005?hasNavBar=true`,
    );
    expect(frameAddress('https://evil.test/a')).toBe('https://evil.test/a');
  });
});
