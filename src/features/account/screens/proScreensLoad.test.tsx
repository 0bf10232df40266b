/*
 * Runs one load, fail and refresh story against three screens. The fake API answers from a queue
 * in order: first a connection failure, then good figures, then a 500. The first load must show
 * the failure view, Retry must bring the figures, and a later failed refresh must leave those
 * figures in place and report the failure beside them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderPage } from '../../../../test/renderPage';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import type { Container } from '../../../core/state';
import { referralsProvider, tasksProvider, userAnalyticsProvider } from '../providers/proNotifiers';
import { AnalyticsScreen } from './AnalyticsScreen';
import { ReferralsScreen } from './ReferralsScreen';
import { TasksScreen } from './TasksScreen';

const ok = (data: unknown) => () => Promise.resolve({ status: 200, data: { success: true, data } });

const cases: [
  string,
  () => ReactElement,
  string,
  () => Promise<unknown>,
  string,
  (c: Container) => Promise<void>,
][] = [
  [
    'referrals',
    () => <ReferralsScreen />,
    'Failed to load referrals',
    ok({ total_referrals: 3, referral_link: 'https://quorvel.test/r/ADA' }),
    'Total Referrals',
    (c) => c.read(referralsProvider).loadReferrals(),
  ],
  [
    'tasks',
    () => <TasksScreen />,
    'Failed to load tasks',
    ok({ is_pro: true, total_earned: 500 }),
    'Total Earned',
    (c) => c.read(tasksProvider).loadTasks(),
  ],
  [
    'analytics',
    () => <AnalyticsScreen />,
    'Failed to load analytics',
    ok({ total_earnings: 18500 }),
    'Total Earnings',
    (c) => c.read(userAnalyticsProvider).loadAnalytics(true),
  ],
];

describe('the Pro buyer screens after a failed load', () => {
  it.each(cases)(
    '%s: the failure view with Retry before anything is shown; a failed refresh keeps the figures',
    async (_, screenOf, title, figures, figureLabel, refresh) => {
      const user = userEvent.setup();
      // Replies are functions, so a rejected promise comes into being when it is asked for; built
      // up front, the last one would count as an unhandled rejection while the earlier steps run.
      const replies = [
        () => Promise.reject(new ApiFailure('connectionError')),
        figures,
        () =>
          Promise.reject(new ApiFailure('badResponse', { status: 500, data: { message: 'Server busy' } })),
      ];
      const api = {
        // Replies go out by call order, whatever the path, so an extra request from a screen would
        // shift the story. Once the queue is empty a call stays pending and changes nothing on
        // screen.
        get: () => (replies.shift() ?? (() => new Promise(() => {})))(),
      } as unknown as ApiService;
      const page = renderPage(screenOf(), { api });
      expect(await screen.findByText(title)).toBeVisible();
      expect(screen.getByText('Cannot reach the server. Check your connection.')).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(figureLabel)).toBeVisible();
      // The refresh goes straight to the notifier in the page's own container; act lets the
      // resulting state changes render before the next checks.
      await act(() => refresh(page.container));
      expect(screen.getByText(figureLabel)).toBeVisible();
      expect(screen.queryByText(title)).toBeNull();
      expect(await screen.findByText('Refresh failed. Server busy')).toBeVisible();
    },
  );
});
