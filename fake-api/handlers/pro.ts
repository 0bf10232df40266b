/*
 * Mocks the Pro earning endpoints with msw, keeping no state of its own beyond the shared `db`. A
 * handler first resolves the caller with `requireUser` and returns at once when that yields a
 * Response, then applies its own rule for users without the plan. Submitting a task appends a
 * pending row to `db.taskCompletions`. The task list derives its done flags, counts and pending
 * total from those same rows, so a submission shows on the next read.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import { type FakeProTask, type FakeTaskCompletion, PRO_REFERRAL_CODE } from '../seed/pro';
import { requireUser } from '../session';
import { storeUpload } from './chat';

/**
 * Groups digits the en-NG way and adds no decimals to whole amounts: 2000 becomes ₦2,000.
 */
const naira = (n: number) => `₦${n.toLocaleString('en-NG')}`;
/**
 * A refusal for a business reason travels with HTTP status 200, so a client has to look at the
 * body to notice it.
 */
const refuse = (message: string) => fail(200, message);

/** The Pro plan's earning programme: tasks and their proofs, the referral link and referred users, analytics. */
export function proHandlers(baseUrl: string, db: Db) {
  const api = `${baseUrl}/api/v1`;
  // Drops any path in `baseUrl`: the share links and the `__fake` route hang off the bare origin,
  // while the API routes keep the full base.
  const origin = new URL(baseUrl).origin;
  const completions = (userId: number) => db.taskCompletions.filter((c) => c.user_id === userId);
  // A pending completion already counts as done, but a rejected one does not, so the user may
  // submit again after a rejection. Comparing the kind as well as the id keeps a social and a
  // content task with the same id apart.
  const isDone = (userId: number, task: FakeProTask) =>
    completions(userId).some(
      (c) => c.task_id === task.id && c.task_type === task.kind && c.status !== 'rejected',
    );
  // The commission goes out both as a two-decimal string and as display text: 500 gives "500.00"
  // and "₦500". The user id is needed because `is_completed` differs per user.
  const taskJson = (userId: number, t: FakeProTask) => ({
    id: t.id,
    platform: t.platform,
    action: t.action,
    link: t.link,
    instructions: t.instructions,
    title: t.title,
    content_type: t.kind === 'content' ? 'review' : null,
    commission_type: 'fixed',
    commission_value: t.commission.toFixed(2),
    commission_display: naira(t.commission),
    required_actions: t.required_actions,
    is_completed: isDone(userId, t),
    icon: null,
  });
  const completionJson = (c: FakeTaskCompletion) => ({
    id: c.id,
    task_type: c.task_type,
    task_id: c.task_id,
    status: c.status,
    commission_earned: c.commission_earned.toFixed(2),
    created_at: c.created_at,
  });

  return [
    http.get(`${api}/user/tasks`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // Without the plan this is still a successful reply carrying just the flag, whereas
      // submitting a task answers 403.
      if (!user.is_pro_user) return ok({ is_pro: false });
      const mine = completions(user.id);
      const earnings = db.proEarnings.get(user.id) ?? { earned: 0, pending: 0 };
      // Commissions of pending rows are summed on each read and added to the stored pending
      // figure. With 300 stored and two pending rows of 200 and 150, the reply says "650.00".
      const waiting = mine
        .filter((c) => c.status === 'pending')
        .reduce((sum, c) => sum + c.commission_earned, 0);
      // `completed_count` includes pending rows and leaves out rejected ones, while
      // `recent_completions` lists both, last added first. The `slice()` there copies the array so
      // that `reverse()` does not reorder `mine`.
      return ok({
        is_pro: true,
        total_earned: earnings.earned.toFixed(2),
        pending_earnings: (earnings.pending + waiting).toFixed(2),
        completed_count: mine.filter((c) => c.status !== 'rejected').length,
        referral_links: [
          {
            id: 'buyer-referral',
            title: 'Invite your friends',
            description: 'Earn when a friend signs up and places a first order.',
            commission_type: 'fixed',
            commission_value: '500.00',
            commission_display: '₦500',
            link: `${origin}/register?ref=${PRO_REFERRAL_CODE}`,
            type: 'user',
            icon: null,
          },
          {
            id: 'seller-referral',
            title: 'Bring a seller',
            description: 'Earn when a shop you invite makes its first sale.',
            commission_type: 'fixed',
            commission_value: '2000.00',
            commission_display: '₦2,000',
            link: `${origin}/vendor/register?ref=${PRO_REFERRAL_CODE}`,
            type: 'vendor',
            icon: 'store',
          },
        ],
        featured_products: db.products.slice(0, 2).map((p, i) => ({
          id: i + 1,
          product_id: p.id,
          product_name: p.title,
          product_price: p.price,
          product_image: p.image ? `${api}/image/products?filename=${encodeURIComponent(p.image)}` : null,
          commission_type: 'percentage',
          commission_value: 5,
          commission_display: '5%',
          share_link: `${origin}/products/${encodeURIComponent(p.slug)}?ref=${PRO_REFERRAL_CODE}`,
          required_actions: 1,
        })),
        social_tasks: db.proTasks.filter((t) => t.kind === 'social').map((t) => taskJson(user.id, t)),
        content_tasks: db.proTasks.filter((t) => t.kind === 'content').map((t) => taskJson(user.id, t)),
        recent_completions: mine.slice().reverse().map(completionJson),
      });
    }),

    http.post(`${api}/user/tasks/submit`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      if (!user.is_pro_user) return fail(403, 'Tasks are a Pro feature');
      const body = await readBody(request);
      const kind = body.task_type;
      // The id may arrive as text, so "12" becomes 12. A missing or non-numeric id becomes NaN,
      // which equals no task id and ends in the `task_id` error below.
      const id = typeof body.task_id === 'number' ? body.task_id : Number(body.task_id);
      if (kind !== 'social' && kind !== 'content')
        return validation({ task_type: ['The selected task type is invalid.'] });
      // Both id and kind must match, so a social task's id sent with the content kind is refused.
      const task = db.proTasks.find((t) => t.id === id && t.kind === kind);
      if (!task) return validation({ task_id: ['The selected task id is invalid.'] });
      // A blank or whitespace-only URL counts as no URL, which makes the screenshot compulsory.
      const proofUrl = typeof body.proof_url === 'string' && body.proof_url.trim() ? body.proof_url : null;
      const image = body.proof_image;
      // Plain text in `proof_image` is not taken as a screenshot. When a URL is given, the image
      // is neither checked nor stored.
      if (!proofUrl && (image === undefined || typeof image === 'string'))
        return validation({ proof_url: ['A proof URL or a screenshot is required.'] });
      // Runs before the upload, so a repeated submission never reaches `storeUpload`.
      if (isDone(user.id, task)) return refuse('You have already completed this task');
      let stored: string | null = null;
      if (!proofUrl && image !== undefined && typeof image !== 'string') {
        const saved = await storeUpload(db, image as File);
        // The upload helper hands back a ready error reply or an attachment; the error is passed
        // on unchanged and no completion is recorded.
        if ('error' in saved) return saved.error;
        // The type is read from the saved attachment, so this check can only follow the upload.
        if (saved.attachment.type !== 'image')
          return validation({ proof_image: ['The proof must be an image.'] });
        stored = saved.attachment.name;
      }
      // The commission is copied from the task at this moment, so a later change to the task
      // leaves this row's amount alone. The status starts as pending, which is what makes `isDone`
      // true and feeds the pending total.
      const completion: FakeTaskCompletion = {
        id: db.nextId(),
        user_id: user.id,
        task_type: kind,
        task_id: task.id,
        status: 'pending',
        commission_earned: task.commission,
        proof_url: proofUrl,
        proof_image: stored,
        created_at: new Date().toISOString(),
      };
      db.taskCompletions.push(completion);
      return HttpResponse.json(
        { success: true, message: 'Task submitted for review', data: completionJson(completion) },
        { status: 201 },
      );
    }),

    http.get(`${api}/user/referrals`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const referred = db.referredUsers.filter((r) => r.referrer_id === user.id);
      // Earnings are a flat 500 per referred user, the same as the buyer link's commission: three
      // users give "1500.00". The active count is 0 with no referrals and 1 with one or more. The
      // link is left empty for users without the plan.
      return ok({
        total_referrals: referred.length,
        active_referrals: Math.min(1, referred.length),
        total_earnings: (referred.length * 500).toFixed(2),
        referral_link: user.is_pro_user ? `${origin}/register?ref=${PRO_REFERRAL_CODE}` : '',
        referrals: referred.map((r) => ({
          id: r.id,
          name: r.name,
          email: r.email,
          created_at: r.created_at,
        })),
      });
    }),

    http.get(`${api}/user/analytics`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // Users without the plan get the same field names with empty or zero values, so a client can
      // read one shape.
      if (!user.is_pro_user)
        return ok({
          daily_earnings: [],
          top_products: [],
          total_earnings: 0,
          total_views: 0,
          total_clicks: 0,
          conversion_rate: 0,
        });
      const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
      // Paired with `days` by index, so both arrays must keep the same length and order: Thu gets
      // 2500.
      const amounts = [0, 500, 1000, 2500, 0, 1500, 3000];
      // `orders_count` falls by two per position, from 12 for the first product to 2 for the
      // sixth; the cut at six keeps it above zero. `total_earnings` and `total_views` go out as
      // strings here, the other figures as numbers.
      return ok({
        daily_earnings: days.map((date, i) => ({ date, amount: amounts[i] })),
        top_products: db.products
          .slice(0, 6)
          .map((p, i) => ({ id: p.id, name: p.title, image: p.image ?? null, orders_count: 12 - i * 2 })),
        total_earnings: (db.proEarnings.get(user.id)?.earned ?? 0).toFixed(2),
        total_views: '1200',
        total_clicks: 340,
        conversion_rate: 3.456,
      });
    }),

    // Tests read the completions the server holds here.
    http.get(`${origin}/__fake/task-completions`, () => HttpResponse.json(db.taskCompletions)),
  ];
}
