/*
 * Drives the tasks screen with a fake notifier, so the plan, the tasks and the answer to a
 * submission are set by the test. `renderTasks` puts the fake in the provider's place and returns
 * it beside the page, which lets a test click through the screen and then look at the recorded
 * proofs. The two tests cover a buyer without the plan and a proof that is refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '../../../../test/renderPage';
import { Notifier } from '../../../core/state';
import { readTasksResponse } from '../data/models/proRecords';
import {
  initialTasksState,
  type TaskProof,
  type TasksNotifier,
  type TasksState,
  tasksProvider,
} from '../providers/proNotifiers';
import { TasksScreen } from './TasksScreen';

class FixedTasks extends Notifier<TasksState> {
  readonly submitted: TaskProof[] = [];
  accept = false;
  constructor(state: Partial<TasksState>) {
    // `loaded: true` stands before the spread, so a test starts past the spinner unless it passes
    // its own value.
    super({ ...initialTasksState, loaded: true, ...state });
  }
  /**
   * Leaves the state alone, so the load started on mount cannot replace what the constructor was
   * given.
   */
  loadTasks() {
    return Promise.resolve();
  }
  submitTask(_type: string, _id: number, proof: TaskProof) {
    this.submitted.push(proof);
    // As the real notifier: a refused submission leaves its reason in the state.
    if (!this.accept) this.state = { ...this.state, error: 'Task already submitted' };
    return Promise.resolve(this.accept);
  }
}

/**
 * One social task gives a single Start button to find. Its link is not a web address, which is why
 * Open is expected to launch nothing.
 */
const pro = readTasksResponse({
  is_pro: true,
  social_tasks: [{ id: 1, platform: 'TikTok', action: 'Duet', link: 'javascript:alert(1)' }],
});

function renderTasks(state: Partial<TasksState>) {
  const tasks = new FixedTasks(state);
  const view = renderPage(<TasksScreen />, {
    // The cast goes through `unknown` because the fake does not declare itself as the real
    // notifier's type; it has the two methods this screen calls.
    setup: (c) => c.override(tasksProvider, tasks as unknown as TasksNotifier),
  });
  return { ...view, tasks };
}

describe('TasksScreen', () => {
  it('offers a buyer without the plan the upgrade, which opens the subscription', () => {
    const { navigator } = renderTasks({ ...pro, isPro: false });
    expect(screen.getByText('Pro Feature')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade to Pro' }));
    expect(navigator.pushed).toEqual([{ path: '/subscription' }]);
  });

  it('keeps a refused proof for the next Start, and opens only web links', async () => {
    const { tasks, platform } = renderTasks(pro);
    fireEvent.click(screen.getByRole('tab', { name: 'Social Tasks' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    const sheet = await screen.findByRole('dialog', { name: 'TikTok - Duet' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Open' }));
    expect(platform.links.launched).toEqual([]);
    const submit = within(sheet).getByRole('button', { name: 'Submit Task' });
    expect(submit).toBeDisabled();
    fireEvent.change(within(sheet).getByLabelText('Proof URL'), { target: { value: 'https://t.test/v/1' } });
    expect(submit).toBeEnabled();
    // The async `act` lets the submission's promise settle and its updates render before the
    // checks that follow.
    await act(async () => fireEvent.click(submit));
    expect(tasks.submitted).toEqual([{ url: 'https://t.test/v/1' }]);
    expect(await screen.findByText('Failed to submit task')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A refused submission is no failed load: the tasks stay.
    expect(screen.queryByText('Failed to load tasks')).toBeNull();
    // The refused proof was kept under `social:1`, so this second Start has to bring the URL back
    // instead of an empty field.
    fireEvent.click(await screen.findByRole('button', { name: 'Start' }));
    expect(
      within(screen.getByRole('dialog', { name: 'TikTok - Duet' })).getByLabelText('Proof URL'),
    ).toHaveValue('https://t.test/v/1');
  });
});
