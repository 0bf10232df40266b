/*
 * Checks the readers of the Pro plan's replies: defaults for absent fields, leniency for money,
 * and refusal of a field of the wrong kind. The replies are plain objects passed straight to the
 * readers, so no network or shared setup is involved.
 */
import {
  readReferralsResponse,
  readTasksResponse,
  readUserAnalytics,
  summaryOf,
  taskTitle,
} from './proRecords';

/**
 * A valid completion, so the bad-date case below differs from a readable one in its date alone.
 */
const completion = { id: 1, task_type: 'social', created_at: '2026-03-01T10:00:00Z' };

describe('Pro records', () => {
  it('reads the summary from "data" or the body, with the defaults', () => {
    const fromData = readTasksResponse(summaryOf({ data: { is_pro: true, social_tasks: [{ id: 3 }] } }));
    const fromBody = readTasksResponse(summaryOf({ is_pro: false, social_tasks: [{ id: 3 }] }));
    expect([fromData.isPro, fromBody.isPro]).toEqual([true, false]);
    const task = fromData.socialTasks[0];
    // The task was sent with nothing but an id, so these four values are the defaults of readTask.
    expect([task?.requiredActions, task?.commissionDisplay, task?.isCompleted, task?.commissionType]).toEqual(
      [1, '₦0', false, 'fixed'],
    );
    const links = readTasksResponse({ referral_links: [{}], featured_products: [{}] });
    // A missing commission text is empty for links and products, while a task shows "₦0".
    expect([links.referralLinks[0]?.commissionDisplay, links.featuredProducts[0]?.commissionDisplay]).toEqual(
      ['', ''],
    );
    // Money sent as text is still read, and unreadable money counts as 0 without failing the
    // summary.
    expect(readTasksResponse({ total_earned: '1234.5', pending_earnings: 'n/a' })).toMatchObject({
      totalEarned: 1234.5,
      pendingEarnings: 0,
    });
  });

  // Each case breaks one value. The error has to travel from the nested record up through
  // readTasksResponse, since no reader on the way catches it.
  it.each([
    ['a referral link id that is a number', { referral_links: [{ id: 4 }] }],
    ['a task done flag of 1', { social_tasks: [{ is_completed: 1 }] }],
    ['a count in text', { completed_count: '3' }],
    ['a completion without "created_at"', { recent_completions: [{ id: 1 }] }],
    ['a completion with a bad date', { recent_completions: [{ ...completion, created_at: 'soon' }] }],
    ['a list element that is no object', { content_tasks: [3] }],
  ])('fails the whole summary on %s', (_, json) => {
    expect(() => readTasksResponse(json)).toThrow();
  });

  it('titles a task by its title, else by platform and action', () => {
    const [titled, plain] = readTasksResponse({
      social_tasks: [
        { title: 'Share it', platform: 'x', action: 'Post' },
        { platform: 'x', action: 'Post' },
      ],
    }).socialTasks;
    // The first task has platform and action too, which shows that the title wins over them.
    expect([taskTitle(titled!), taskTitle(plain!)]).toEqual(['Share it', 'x - Post']);
  });

  it('dates referred users by the UTC day written in the timestamp', () => {
    const read = readReferralsResponse({
      referrals: [{ name: 'Chidi', created_at: '2025-03-07T23:30:00Z' }],
      total_earnings: '2500',
    });
    // 23:30 UTC is 18:30 on the same day in New York, so the move to the local zone leaves the 7th
    // in place.
    expect(read.referrals[0]?.formattedDate).toBe('Mar 7, 2025');
    expect(read.totalEarnings).toBe(2500);
    // The date is good here, so it is the numeric name that makes the read fail.
    expect(() =>
      readReferralsResponse({ referrals: [{ name: 3, created_at: '2025-03-07T10:00:00Z' }] }),
    ).toThrow();
  });

  it('reads views and clicks leniently and lists in order', () => {
    const read = readUserAnalytics({
      total_views: '1200',
      total_clicks: 'many',
      conversion_rate: '3.456',
      daily_earnings: [{ date: 'Mon', amount: '500' }],
    });
    // "many" cannot be read as a number and counts as 0.
    expect([read.totalViews, read.totalClicks, read.conversionRate, read.dailyEarnings[0]?.amount]).toEqual([
      1200, 0, 3.456, 500,
    ]);
    // An order count inside a product is read strictly, so the text "3" throws although "1200"
    // views were accepted above.
    expect(() => readUserAnalytics({ top_products: [{ orders_count: '3' }] })).toThrow();
  });
});
