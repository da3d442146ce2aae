/*
 * Pins down two sets of string functions with literal inputs and exact results. The first set
 * builds the user agent; the second takes a title out of a frame's message and decides whether it
 * may replace the one in the bar.
 */
import { describe, expect, it } from 'vitest';
import { reportedTitle, usableTitle } from './frame_messages';
import { appUserAgent, webViewUserAgent } from './web_view_user_agent';

describe('the user agent of the web pages', () => {
  it.each<[code: string, newWebView: boolean, agent: string]>([
    ['4100', true, 'velloran appversion=4100 wb_new'],
    ['4100', false, 'velloran appversion=4100'],
    ['', true, 'velloran appversion= wb_new'],
  ])('build %j, newer web view %s: %s', (code, newWebView, agent) => {
    // The flag is passed explicitly, so the default read from the splash flags plays no part in
    // these cases.
    expect(appUserAgent(code, newWebView)).toBe(agent);
  });

  it("follows the web view's own agent, or a blank when it has none", () => {
    expect(webViewUserAgent('Mozilla/5.0', 'velloran appversion=1')).toBe(
      'Mozilla/5.0 velloran appversion=1 support_bbs_jsb',
    );
    expect(webViewUserAgent('', 'velloran appversion=1')).toBe(' velloran appversion=1 support_bbs_jsb');
  });
});

describe("the page's own reports", () => {
  // Only a JSON string marked as a title report with a text title counts. An empty title comes
  // back as '', distinct from undefined, and an object that is already parsed is refused.
  it.each<[data: unknown, title: string | undefined]>([
    ['{"jsbridge":"title","title":"脚本桥实验室"}', '脚本桥实验室'],
    ['{"jsbridge":"title","title":""}', ''],
    ['{"jsbridge":"title","title":5}', undefined],
    ['{"method":"base#pop","args":{"title":"x"}}', undefined],
    [{ jsbridge: 'title', title: 'x' }, undefined],
    ['{"title"', undefined],
  ])('%j gives the title %j', (data, title) => {
    expect(reportedTitle(data)).toBe(title);
  });

  it.each<[title: string, usable: boolean]>([
    ['Home', false],
    ['https://p.test/a', false],
    ['', false],
    ['用户协议', true],
    ['2026 活动', true],
  ])('the title %j takes the bar: %s', (title, usable) => {
    expect(usableTitle(title)).toBe(usable);
  });
});
