// The Pro demo buyer's earning programme: tasks to carry out, links and products to share, referred users
// and analytics.

export interface FakeProTask {
  id: number;
  /**
   * In the seeds a content task has null for platform, action and link, while social tasks fill
   * all three.
   */
  kind: 'social' | 'content';
  /**
   * Spelling varies in case ("instagram", "Facebook"), so compare it without regard to case.
   */
  platform: string | null;
  action: string | null;
  /**
   * Can be null even for a social task, as in task 1, so a display needs something else to show,
   * such as the action.
   */
  title: string | null;
  link: string | null;
  instructions: string | null;
  commission: number;
  required_actions: number;
}

export interface FakeTaskCompletion {
  id: number;
  user_id: number;
  task_type: 'social' | 'content';
  /**
   * The id of a FakeProTask; the seeded completion points to task 3.
   */
  task_id: number;
  status: 'pending' | 'approved' | 'paid' | 'rejected';
  /**
   * Kept on the completion itself instead of being read from the task; the seeded 200 equals task
   * 3's commission.
   */
  commission_earned: number;
  proof_url: string | null;
  /** The stored screenshot's name, when the proof was one. */
  proof_image: string | null;
  created_at: string;
}

export function seedProTasks(): FakeProTask[] {
  return [
    {
      id: 1,
      kind: 'social',
      platform: 'instagram',
      action: 'Share our story',
      title: null,
      link: 'https://instagram.com/quorvel',
      instructions: 'Share the pinned story and keep it up for 24 hours.',
      commission: 500,
      required_actions: 1,
    },
    {
      id: 2,
      kind: 'social',
      platform: 'Facebook',
      action: 'Like and share',
      title: 'Spread the word on Facebook',
      link: 'https://facebook.com/quorvel',
      instructions: null,
      commission: 300,
      required_actions: 2,
    },
    {
      id: 3,
      kind: 'social',
      platform: 'twitter',
      action: 'Retweet',
      title: 'Retweet our launch post',
      link: 'https://twitter.com/quorvel/status/1',
      instructions: null,
      commission: 200,
      required_actions: 1,
    },
    {
      id: 4,
      kind: 'content',
      platform: null,
      action: null,
      title: 'Write a review of a product you bought',
      link: null,
      instructions: 'Post an honest review of at least 100 words.',
      commission: 1000,
      required_actions: 1,
    },
  ];
}

/**
 * The caller supplies the user's id, so the row follows whichever account is the Pro one. Tasks 1,
 * 2 and 4 get no completion and remain untouched for that user.
 */
export function seedTaskCompletions(proId: number): FakeTaskCompletion[] {
  return [
    {
      id: 1,
      user_id: proId,
      task_type: 'social',
      task_id: 3,
      status: 'paid',
      commission_earned: 200,
      proof_url: 'https://twitter.com/patpro/status/9',
      proof_image: null,
      created_at: '2026-03-02T10:00:00.000000Z',
    },
  ];
}

export const PRO_REFERRAL_CODE = 'PATPRO';

/**
 * The second user has an empty name, not null, so a fallback label has to test for emptiness.
 * Times here carry no fraction of a second, unlike those of the completions, so a parser must
 * accept both forms.
 */
export function seedReferredUsers(proId: number) {
  return [
    {
      id: 71,
      referrer_id: proId,
      name: 'Chidi Okafor',
      email: 'chidi@example.test',
      created_at: '2025-03-07T22:30:00Z',
    },
    { id: 72, referrer_id: proId, name: '', email: 'anon@example.test', created_at: '2025-04-01T09:00:00Z' },
  ];
}
