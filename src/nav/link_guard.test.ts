/*
 * Checks `isWebViewAddress` with tables of addresses, first against origins passed in by hand,
 * then against the origin the fixtures name for the platform's pages.
 */
import { describe, expect, it } from 'vitest';
import { appOrigin, installPageOrigins, pagesOrigin } from '@/ui/web_view/bridge/fixtures/page_origins';
import { isWebViewAddress } from './link_guard';

const app = 'http://127.0.0.1:5180';

describe('addresses a link may show in the web view', () => {
  type Case = [address: string, origin: string, opens: boolean];
  it.each<Case>([
    ['https://author.dovrin.example/rules', app, true],
    [' HTTPS://author.dovrin.example/rules', app, true],
    ['http://author.dovrin.example/rules', app, false],
    ['http://127.0.0.1:5180/agreement', app, true],
    ['/agreement', app, true],
    ['http://127.0.0.1:5181/agreement', app, false],
    ['//evil.example/x', app, false],
    ['//evil.example/x', 'https://localhost', true],
    ['file:///data/data/com.velloran.author/shared_prefs/a.xml', app, false],
    ['content://media/external/images/1', app, false],
    ['intent://scan/#Intent;scheme=zxing;end', app, false],
    ['javascript:alert(1)', app, false],
    ['java\tscript:alert(1)', app, false],
    ['data:text/html,<script>1</script>', app, false],
    ['velloran://mine', app, false],
    ['http://author.dovrin.example', '', false],
    ['/agreement', '', false],
  ])('%j from %j opens: %s', (address, origin, opens) => {
    expect(isWebViewAddress(address, origin)).toBe(opens);
  });
});

describe('the platform pages’ origin in the web view', () => {
  installPageOrigins();
  type Case = [address: string, opens: boolean];
  it.each<Case>([
    // Plain http on loopback only where the settings name the platform's pages.
    [`${pagesOrigin}/article/1652976005`, true],
    ['http://127.0.0.1:4101/article/1652976005', false],
    ['http://localhost:4100/article/1652976005', false],
  ])('%s: %s', (address, opens) => {
    expect(isWebViewAddress(address, appOrigin)).toBe(opens);
  });
});
