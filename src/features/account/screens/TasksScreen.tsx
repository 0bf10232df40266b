/*
 * Shows a Pro buyer's tasks in four sections and sends the proof for a chosen one. The watched
 * state leads to a spinner, a failure view, an upgrade offer or the section of the selected tab.
 * Start fills `draft` and sets `sheetTask`, which opens the sheet; edits come back through
 * `setDraft`; submitting closes the sheet first and then waits for the notifier's answer. A
 * refused proof goes into `kept`, where the next Start on the same task finds it.
 */
import ShareIcon from '@mui/icons-material/Share';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { EmptyState, LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { FeaturedProductList } from '../components/FeaturedProductList';
import { ReferralLinkList } from '../components/ReferralLinkList';
import { TaskCard } from '../components/TaskCard';
import { type Draft, EMPTY_DRAFT } from '../components/taskDraft';
import { TasksOverview } from '../components/TasksOverview';
import type { TaskModel } from '../data/models/proRecords';
import { type TaskProof, tasksProvider } from '../providers/proNotifiers';
import { PageFrame } from '../../../core/ui/PageFrame';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';

// The proof sheet (and the form code it carries) loads apart from the tasks, ahead of the first tap.
const TaskSheet = lazyOverlay(
  () => import('../components/TaskSheet').then((m) => m.TaskSheet),
  (props) => props.task !== undefined,
);

/** The Pro buyer's tasks, shareable links and products, with proofs sent for review. */
export function TasksScreen() {
  const notifier = useRead(tasksProvider);
  const state = useWatch(tasksProvider, (s) => s);
  const navigator = useNavigator();
  // Read after the wait in `submit`, to tell whether a message should still be shown.
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  // Position in the label list of the bar: 0 is the overview, 1 the referral links, 2 the tasks,
  // and the final branch takes the products. The order of the labels and of the branches must
  // change together.
  const [tab, setTab] = useState(0);
  // `undefined` means no sheet is wanted; it is the same condition that `TaskSheet` is given
  // above.
  const [sheetTask, setSheetTask] = useState<TaskModel | undefined>(undefined);
  // Held by the screen and not by the sheet, so the typed proof is still at hand once the sheet
  // has closed and the answer comes in.
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  // A refused submission's proof, by task, so "Start" on that task offers it again.
  const kept = useRef(new Map<string, Draft>());
  const tabSx = { textTransform: 'none', '&.Mui-selected': { color: p.primaryText } } as const;

  useEffect(() => {
    void notifier.loadTasks();
  }, [notifier]);

  // The prefix keeps two tasks with the same id apart: id 1 gives `social:1` when the task has a
  // platform and `content:1` when it has none. The same key serves the kept drafts and the list
  // rows, and `submit` uses the same test for the type it sends, so the three must agree.
  const keyOf = (task: TaskModel) => `${task.platform ? 'social' : 'content'}:${task.id}`;

  const start = (task: TaskModel) => {
    // A task with nothing kept starts from `EMPTY_DRAFT`, which also clears whatever was typed for
    // another task. `kept` is a ref, so it lasts while the screen is mounted and writing to it
    // causes no render.
    setDraft(kept.current.get(keyOf(task)) ?? EMPTY_DRAFT);
    setSheetTask(task);
  };

  const submit = async (task: TaskModel, proof: TaskProof) => {
    // This is the draft of the render in which the proof was submitted. If the buyer opens another
    // task during the wait, `setDraft` changes later renders but not this value, so a late refusal
    // still stores the right proof under the right key.
    const sent = draft;
    setSheetTask(undefined);
    snackbar.show('Submitting task...', { durationMs: 4000 });
    const ok = await notifier.submitTask(task.platform ? 'social' : 'content', task.id, proof);
    // An accepted proof is forgotten, so a later Start on that task begins empty. This comes
    // before the check of the signal and so happens whether or not the screen is still there to
    // show a message.
    if (ok) kept.current.delete(keyOf(task));
    else kept.current.set(keyOf(task), sent);
    if (signal.aborted) return;
    snackbar.show(ok ? 'Task submitted for review!' : 'Failed to submit task', {
      tone: ok ? 'success' : 'error',
      durationMs: 4000,
    });
  };

  // Social tasks come first, then content tasks, in one list, so the empty view on that tab
  // appears only when both are empty.
  const tasks = [...state.socialTasks, ...state.contentTasks];
  // A function and not a fixed wrapper, because only some branches want it: the overview and
  // filled lists are wrapped, the spinner, failure, upgrade and empty views are not.
  const refreshable = (content: ReactNode) => (
    <PullToRefresh onRefresh={() => notifier.loadTasks()} label="Tasks" role="region">
      {content}
    </PullToRefresh>
  );

  let body: ReactNode;
  // Figures once shown stay through a refresh (a failed one says so in a snack bar); a failure with
  // nothing shown yet is the failure view.
  useRefreshFailureSnack(state.failure, state.loaded);
  // Passing `empty: false` leaves emptiness to the tabs, since one section can have nothing while
  // another is full.
  const view = loadViewOf({ ...state, empty: false });
  // The order of these branches matters. Loading and failure are settled before `isPro` is read,
  // so a buyer whose plan has not arrived yet is not shown the upgrade offer. `isPro` is then
  // tested before `tab`, so without the plan each tab leads to that offer.
  if (view === 'loading') body = <LoadingSpinner label="Loading tasks" sx={{ flex: 1, py: 8 }} />;
  else if (view === 'failed')
    body = (
      <LoadFailedState
        title="Failed to load tasks"
        error={state.failure?.text ?? ''}
        isDark={isDark}
        onRetry={() => void notifier.loadTasks()}
      />
    );
  else if (!state.isPro)
    body = (
      <EmptyState
        icon={WorkspacePremiumIcon}
        title="Pro Feature"
        line={'Tasks & Missions is a Pro-only feature.\nUpgrade to Pro to earn money by completing tasks!'}
        isDark={isDark}
      >
        <Button
          variant="contained"
          startIcon={<StarIcon />}
          onClick={() => void navigator.push('/subscription')}
        >
          Upgrade to Pro
        </Button>
      </EmptyState>
    );
  else if (tab === 0) body = refreshable(<TasksOverview state={state} p={p} />);
  else if (tab === 1)
    body =
      state.referralLinks.length === 0 ? (
        <EmptyState icon={ShareIcon} title="No referral links available" line="" isDark={isDark} />
      ) : (
        refreshable(<ReferralLinkList links={state.referralLinks} p={p} />)
      );
  else if (tab === 2)
    body =
      tasks.length === 0 ? (
        <EmptyState icon={TaskAltIcon} title="No tasks available" line="" isDark={isDark} />
      ) : (
        refreshable(
          <Box component="ul" aria-label="Tasks" sx={{ m: 0, p: 2 }}>
            {tasks.map((task) => (
              <TaskCard key={keyOf(task)} task={task} p={p} onStart={() => start(task)} />
            ))}
          </Box>,
        )
      );
  else
    body =
      state.featuredProducts.length === 0 ? (
        <EmptyState icon={ShoppingBagIcon} title="No featured products" line="" isDark={isDark} />
      ) : (
        refreshable(<FeaturedProductList products={state.featuredProducts} p={p} />)
      );

  // The sheet stands beside `body`, not inside a branch, so a reload that swaps the body does not
  // unmount it. It passes the task back to `onSubmit`, which matters because `submit` clears
  // `sheetTask` before it sends.
  return (
    <PageFrame background={p.background} text={p.textPrimary}>
      <BackAppBar title="Tasks & Missions">
        <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="scrollable" aria-label="Sections">
          {['Overview', 'Referrals', 'Social Tasks', 'Products'].map((label) => (
            <Tab key={label} label={label} sx={tabSx} />
          ))}
        </Tabs>
      </BackAppBar>
      {body}
      <TaskSheet
        task={sheetTask}
        draft={draft}
        onDraft={setDraft}
        onClose={() => setSheetTask(undefined)}
        onSubmit={(task, proof) => void submit(task, proof)}
        isDark={isDark}
        p={p}
      />
    </PageFrame>
  );
}
