import { describe, expect, it } from 'vitest';
import { isFollowableLink } from './link_router';

// Sanitising itself is proven in Chromium (tests/e2e/kit_widgets.e2e.ts): happy-dom's elements do not
// pass DOMPurify's checks, so it strips headings and links there.
describe('platform HTML links', () => {
  type Link = [href: string | null, follow: boolean];
  it.each<Link>([
    ['https://author.dovrin.example/rules', true],
    ['/web_view', true],
    ['velloran://mine', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('a link to %j is followed: %s', (href, follow) => {
    expect(isFollowableLink(href)).toBe(follow);
  });
});
