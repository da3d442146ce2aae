// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/nav/nav_service';
import { ActivityBook, AuthorSayActivity } from '@/services/message/say_models';
import { CampaignProgressModuleWidget, campaignProgressUrl } from './campaign_progress_module_widget';

afterEach(() => {
  // Unmounts the cards so that one test's elements cannot satisfy or confuse the next test's
  // queries.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * 30 fans have taken part out of a reward of 100, and the id holds a slash on purpose, for the
 * address test below.
 */
const activity = (type: number, withBook = true) =>
  new AuthorSayActivity(
    30,
    'act/1',
    type,
    '推荐活动',
    100,
    withBook ? new ActivityBook(1, '山谷来信', '') : undefined,
  );

describe('CampaignProgressModuleWidget', () => {
  it('shows the fans who took part and the reward left', () => {
    render(<CampaignProgressModuleWidget activity={activity(1)} canOpenProgress />);
    // `textContent` joins the nested spans, so the line is compared as one string; 70 is 100 − 30.
    expect(screen.getByTestId('campaign-card').textContent).toContain('30粉丝已参与・剩余70');
  });

  it('draws nothing for an activity without a book', () => {
    render(<CampaignProgressModuleWidget activity={activity(1, false)} canOpenProgress />);
    expect(screen.queryByTestId('campaign-card')).toBeNull();
  });

  type ChipCase = [number, string];
  // Type 0 shows that the rank chip is the fallback, not just the look of type 2.
  const chips: ChipCase[] = [
    [1, 'campaign__chip--recommend'],
    [2, 'campaign__chip--rank'],
    [0, 'campaign__chip--rank'],
  ];
  it.each(chips)('activity type %i draws %s', (type, cls) => {
    render(<CampaignProgressModuleWidget activity={activity(type)} canOpenProgress />);
    expect(document.querySelector(`.${cls}`)).not.toBeNull();
  });

  it('opens the progress page only when allowed, with the id kept in one path segment', () => {
    // The stub records the call and keeps the test from really navigating.
    const open = vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
    render(<CampaignProgressModuleWidget activity={activity(1)} canOpenProgress={false} />);
    fireEvent.click(screen.getByRole('button', { name: '查看活动进度' }));
    expect(open).not.toHaveBeenCalled();
    // With both cards mounted, `getByRole` would find two buttons of the same name and throw.
    cleanup();
    render(<CampaignProgressModuleWidget activity={activity(1)} canOpenProgress />);
    fireEvent.click(screen.getByRole('button', { name: '查看活动进度' }));
    expect(open).toHaveBeenCalledWith(
      '/web_view',
      expect.objectContaining({ uri: campaignProgressUrl('act/1'), title: '活动详情页' }),
    );
    // The slash in "act/1" must come out as %2F; the pattern leaves the configured host open.
    expect(campaignProgressUrl('act/1')).toMatch(/\/marketing-activity\/act%2F1$/);
  });
});
