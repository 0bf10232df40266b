/*
 * Checks the task list and task submission of the Pro plan through the fake API. A submission with
 * proof becomes a pending completion, which raises the pending earnings and marks the task as done
 * in the next list. The second case runs in sequence on one user, so its later steps depend on the
 * earlier ones.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

type Json = Record<string, unknown>;

describe('fake Pro programme', () => {
  const fake = useFakeApi();

  it('gives a buyer without the plan no lists', async () => {
    // The exact comparison makes sure that no task lists come along with the flag.
    expect((await call(issueToken(fake.db, 1), 'GET', '/user/tasks')).body.data).toEqual({ is_pro: false });
  });

  it('marks a task done with a pending completion, holds a screenshot, and refuses it twice', async () => {
    const token = issueToken(fake.db, 40);
    const before = (await call(token, 'GET', '/user/tasks')).body.data;
    expect(before).toMatchObject({
      total_earned: '18500.00',
      pending_earnings: '3250.50',
      completed_count: 1,
    });
    const form = new FormData();
    form.append('task_type', 'content');
    // Sent as text in the form, yet stored as the number 4.
    form.append('task_id', '4');
    form.append(
      'proof_image',
      new File([new Uint8Array([0xff, 0xd8])], 'proof.jpg', { type: 'image/jpeg' }),
      'proof.jpg',
    );
    // Sent with fetch because the screenshot needs a multipart body, whose content type fetch sets
    // itself.
    const sent = await fetch(`${AppConfig.apiUrl}/user/tasks/submit`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(sent.status).toBe(201);
    expect(fake.db.taskCompletions.at(-1)).toMatchObject({
      task_id: 4,
      status: 'pending',
      proof_image: 'proof.jpg',
    });
    const after = (await call(token, 'GET', '/user/tasks')).body.data;
    expect((after.content_tasks as Json[])[0]?.is_completed).toBe(true);
    // Pending earnings go from 3250.50 to 4250.50, so this task is worth 1000. Amounts are strings
    // with two decimals.
    expect(after.pending_earnings).toBe('4250.50');
    const again = await call(token, 'POST', '/user/tasks/submit', {
      task_type: 'content',
      task_id: 4,
      proof_url: 'x',
    });
    // A repeat is refused with status 200 and success false, even with a different kind of proof.
    expect([again.status, (again.body as Json).success]).toEqual([200, false]);
    expect(
      (await call(token, 'POST', '/user/tasks/submit', { task_type: 'social', task_id: 1 })).status,
    ).toBe(422);
  });
});
