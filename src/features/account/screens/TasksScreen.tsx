import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import AssignmentIcon from '@mui/icons-material/Assignment';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CancelIcon from '@mui/icons-material/Cancel';
import ChatIcon from '@mui/icons-material/Chat';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FacebookIcon from '@mui/icons-material/Facebook';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import ImageIcon from '@mui/icons-material/Image';
import InfoIcon from '@mui/icons-material/Info';
import LinkIcon from '@mui/icons-material/Link';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import SendIcon from '@mui/icons-material/Send';
import ShareIcon from '@mui/icons-material/Share';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import type SvgIcon from '@mui/material/SvgIcon';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { EmptyState, LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import type { FeaturedProduct, ReferralLink, TaskModel } from '../data/models/proRecords';
import { taskTitle } from '../data/models/proRecords';
import { type TaskProof, type TasksState, tasksProvider } from '../providers/proNotifiers';
import { StatCard, useProInks } from './proParts';
import { formatNairaDecimal } from '../../../core/utils/format';

type Platform = { icon: typeof SvgIcon; colour: string };

/** The platform's mark and colour, compared without regard to case. */
export function platformOf(name: string | undefined, accent: string): Platform {
  switch ((name ?? '').toLowerCase()) {
    case 'facebook':
      return { icon: FacebookIcon, colour: '#1877F2' };
    case 'instagram':
      return { icon: CameraAltIcon, colour: '#E4405F' };
    case 'twitter':
    case 'x':
      return { icon: AlternateEmailIcon, colour: '#1DA1F2' };
    case 'youtube':
      return { icon: PlayCircleIcon, colour: '#FF0000' };
    case 'tiktok':
      return { icon: MusicNoteIcon, colour: '#000000' };
    case 'whatsapp':
      return { icon: ChatIcon, colour: '#25D366' };
    default:
      return { icon: TaskAltIcon, colour: accent };
  }
}

const STATUSES: Record<string, [string, typeof SvgIcon, 'amber' | 'blue' | 'green' | 'red']> = {
  pending: ['Pending', HourglassEmptyIcon, 'amber'],
  approved: ['Approved', ThumbUpIcon, 'blue'],
  paid: ['Paid', CheckCircleIcon, 'green'],
  rejected: ['Rejected', CancelIcon, 'red'],
};

export function completionStatus(status: string) {
  return STATUSES[status] ?? ([status, CancelIcon, 'red'] as const);
}

const money = formatNairaDecimal;

/** How many social and content tasks are still open. */
export function availableCount(state: Pick<TasksState, 'socialTasks' | 'contentTasks'>): number {
  return [...state.socialTasks, ...state.contentTasks].filter((t) => !t.isCompleted).length;
}

function PlatformTile({ task, accent, size = 44 }: { task: TaskModel; accent: string; size?: number }) {
  const { icon: Icon, colour } = platformOf(task.platform, accent);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: 2,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: `${colour}26`,
        color: colour === '#000000' ? 'text.primary' : colour,
      }}
    >
      <Icon />
    </Box>
  );
}

function Card({ p, children, testId }: { p: AppPalette; children: ReactNode; testId?: string }) {
  return (
    <Box
      component="li"
      data-testid={testId}
      sx={{
        listStyle: 'none',
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        bgcolor: p.surface,
        border: `1px solid ${p.border}`,
      }}
    >
      {children}
    </Box>
  );
}

function Overview({ state, p }: { state: TasksState; p: AppPalette }) {
  const ink = useProInks();
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <StatCard
          label="Total Earned"
          value={money(state.totalEarned)}
          icon={TrendingUpIcon}
          accent={ink.green}
          p={p}
        />
        <StatCard
          label="Pending"
          value={money(state.pendingEarnings)}
          icon={PendingActionsIcon}
          accent={ink.amber}
          p={p}
        />
        <StatCard
          label="Tasks Done"
          value={String(state.completedCount)}
          icon={TaskAltIcon}
          accent={p.primaryText}
          p={p}
        />
        <StatCard
          label="Available"
          value={String(availableCount(state))}
          icon={AssignmentIcon}
          accent={ink.purple}
          p={p}
        />
      </Box>
      {state.recentCompletions.length > 0 ? (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 3, mb: 1 }}>
            Recent Activity
          </Typography>
          <Box
            component="ul"
            aria-label="Recent Activity"
            sx={{ m: 0, p: 0, borderRadius: 3, bgcolor: p.surface, border: `1px solid ${p.border}` }}
          >
            {state.recentCompletions.slice(0, 5).map((c, i) => {
              const [label, Icon, tone] = completionStatus(c.status);
              const colour = ink[tone];
              return (
                <Box
                  component="li"
                  key={`${c.id}-${i}`}
                  sx={{
                    listStyle: 'none',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    px: 2,
                    py: 1.25,
                    borderTop: i > 0 ? `1px solid ${p.border}` : 'none',
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: `${colour}1F`,
                      color: colour,
                    }}
                  >
                    <Icon fontSize="small" />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600, fontSize: 14 }}>
                      {c.taskType.replace(/_/g, ' ').toUpperCase()}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{label}</Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700, color: ink.green }}>
                    {money(c.commissionEarned)}
                  </Typography>
                </Box>
              );
            })}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

function Referrals({ links, p }: { links: readonly ReferralLink[]; p: AppPalette }) {
  const snackbar = useSnackbar();
  const ink = useProInks();
  return (
    <Box component="ul" aria-label="Referral links" sx={{ m: 0, p: 2 }}>
      {links.map((link) => {
        const Icon = link.icon === 'store' ? StorefrontIcon : WorkspacePremiumIcon;
        return (
          <Card key={link.id || link.link} p={p} testId="referral-card">
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <Icon sx={{ color: p.primaryText }} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>{link.title}</Typography>
            </Box>
            <Typography sx={{ color: ink.green, fontWeight: 600, fontSize: 14, mt: 0.5 }}>
              {`Earn ${link.commissionDisplay} per referral`}
            </Typography>
            <Typography sx={{ fontSize: 14, color: p.textSecondary, mt: 0.5 }}>{link.description}</Typography>
            <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<ContentCopyIcon />}
                onClick={() =>
                  void platform.clipboard
                    .writeText(link.link)
                    .then(() => snackbar.show('Link copied!', { durationMs: 4000 }))
                }
              >
                Copy
              </Button>
              <Button
                fullWidth
                variant="contained"
                startIcon={<ShareIcon />}
                onClick={() =>
                  void platform.share.share({
                    text: `${link.title}\n\n${link.description}\n\n${link.link}`,
                    subject: link.title,
                  })
                }
              >
                Share
              </Button>
            </Box>
          </Card>
        );
      })}
    </Box>
  );
}

function TaskCard({ task, p, onStart }: { task: TaskModel; p: AppPalette; onStart: () => void }) {
  const ink = useProInks();
  return (
    <Card p={p} testId="task-card">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <PlatformTile task={task} accent={p.primaryText} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{taskTitle(task)}</Typography>
          <Typography
            sx={{ color: ink.green, fontWeight: 600, fontSize: 13 }}
          >{`Earn ${task.commissionDisplay}`}</Typography>
        </Box>
        {task.isCompleted ? (
          <Box
            component="span"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              bgcolor: `${ink.green}1F`,
              color: ink.green,
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            <CheckCircleIcon sx={{ fontSize: 16 }} aria-hidden />
            Done
          </Box>
        ) : (
          <Button variant="contained" size="small" onClick={onStart}>
            Start
          </Button>
        )}
      </Box>
      {!task.isCompleted && task.instructions ? (
        <Box sx={{ display: 'flex', gap: 0.75, mt: 1, color: p.textSecondary }}>
          <InfoIcon sx={{ fontSize: 16, mt: '2px' }} aria-hidden />
          <Typography
            sx={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {task.instructions}
          </Typography>
        </Box>
      ) : null}
    </Card>
  );
}

function Products({ products, p }: { products: readonly FeaturedProduct[]; p: AppPalette }) {
  const ink = useProInks();
  return (
    <Box component="ul" aria-label="Featured products" sx={{ m: 0, p: 2 }}>
      {products.map((product) => (
        <Card key={product.id} p={p} testId="featured-product">
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                width: 100,
                height: 100,
                borderRadius: 2,
                overflow: 'hidden',
                flexShrink: 0,
                bgcolor: p.fieldFill,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {isWebUrl(product.productImage) ? (
                <Box
                  component="img"
                  src={product.productImage}
                  alt=""
                  sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              ) : (
                <ImageIcon sx={{ color: p.textSecondary }} aria-hidden />
              )}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{
                  fontWeight: 700,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {product.productName}
              </Typography>
              <Typography
                sx={{ color: ink.green, fontWeight: 600, fontSize: 13 }}
              >{`Earn ${product.commissionDisplay}`}</Typography>
            </Box>
          </Box>
          <Button
            fullWidth
            variant="contained"
            startIcon={<ShareIcon />}
            sx={{ mt: 1.5 }}
            onClick={() =>
              void platform.share.share({
                text: `Check out ${product.productName}!\n\n${product.shareLink}`,
                subject: product.productName,
              })
            }
          >
            Share
          </Button>
        </Card>
      ))}
    </Box>
  );
}

/** What a refused submission leaves for the next "Start" on the same task. */
interface Draft {
  text: string;
  screenshot: File | undefined;
}

function openLink(link: string | undefined) {
  // Only web addresses leave the app.
  if (isWebUrl(link)) void platform.links.launch(link);
}

function TaskSheet(props: {
  task: TaskModel | undefined;
  draft: Draft;
  onDraft: (draft: Draft) => void;
  onClose: () => void;
  onSubmit: (task: TaskModel, proof: TaskProof) => void;
  isDark: boolean;
  p: AppPalette;
}) {
  const { task, draft, p } = props;
  const snackbar = useSnackbar();
  const ink = useProInks();
  const signal = useScreenSignal();
  useBackClose(task !== undefined, props.onClose);
  const pickScreenshot = async () => {
    const result = await platform.imagePicker.pickFromGallery({
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.8,
    });
    if (signal.aborted || result.kind !== 'picked') return;
    props.onDraft({ ...draft, screenshot: result.file });
  };
  const canSubmit = draft.text !== '' || draft.screenshot !== undefined;
  return (
    <BottomSheet
      open={task !== undefined}
      onClose={props.onClose}
      isDark={props.isDark}
      radius={16}
      paperSx={{ maxHeight: '85dvh' }}
    >
      {task ? (
        <Box
          role="dialog"
          aria-label={taskTitle(task)}
          sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh' }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: p.border, mx: 'auto', mt: 1 }} />
          <Box sx={{ overflowY: 'auto', p: 2, flex: 1 }}>
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <PlatformTile task={task} accent={p.primaryText} size={52} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
                  {taskTitle(task)}
                </Typography>
                <Box
                  component="span"
                  sx={{
                    display: 'inline-block',
                    px: 1,
                    borderRadius: 999,
                    bgcolor: `${ink.green}1F`,
                    color: ink.green,
                    fontWeight: 700,
                    fontSize: 13,
                  }}
                >
                  {`Earn ${task.commissionDisplay}`}
                </Box>
              </Box>
            </Box>
            <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
              Task Details
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{`Platform: ${task.platform ?? 'N/A'}`}</Typography>
            {task.action !== undefined ? (
              <Typography sx={{ fontSize: 14 }}>{`Action Required: ${task.action}`}</Typography>
            ) : null}
            <Typography
              sx={{ fontSize: 14 }}
            >{`Required Actions: ${task.requiredActions} time(s)`}</Typography>
            {task.instructions ? (
              <>
                <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
                  Instructions
                </Typography>
                <Box
                  sx={{ p: 1.5, borderRadius: 2, bgcolor: p.fieldFill, fontSize: 14, whiteSpace: 'pre-wrap' }}
                >
                  {task.instructions}
                </Box>
              </>
            ) : null}
            {task.link ? (
              <>
                <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
                  Task Link
                </Typography>
                <ButtonBase
                  onClick={() => openLink(task.link)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 1,
                    p: 1.5,
                    borderRadius: 2,
                    bgcolor: p.fieldFill,
                    color: p.primaryText,
                  }}
                >
                  <LinkIcon fontSize="small" aria-hidden />
                  <Typography
                    sx={{
                      flex: 1,
                      textAlign: 'left',
                      textDecoration: 'underline',
                      fontSize: 14,
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {task.link}
                  </Typography>
                  <OpenInNewIcon fontSize="small" aria-hidden />
                </ButtonBase>
                <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                  <Button
                    fullWidth
                    variant="outlined"
                    startIcon={<ContentCopyIcon />}
                    onClick={() =>
                      void platform.clipboard
                        .writeText(task.link ?? '')
                        .then(() => snackbar.show('Link copied!', { durationMs: 4000 }))
                    }
                  >
                    Copy Link
                  </Button>
                  <Button
                    fullWidth
                    variant="outlined"
                    startIcon={<OpenInNewIcon />}
                    onClick={() => openLink(task.link)}
                  >
                    Open
                  </Button>
                </Box>
              </>
            ) : null}
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                mt: 2,
                p: 1.5,
                borderRadius: 2,
                bgcolor: props.isDark ? '#431407' : '#FFEDD5',
                color: props.isDark ? '#FED7AA' : '#9A3412',
              }}
            >
              <InfoIcon fontSize="small" aria-hidden />
              <Typography sx={{ fontSize: 13 }}>
                You must submit proof of completion (screenshot or URL) to earn your reward.
              </Typography>
            </Box>
            <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
              Submit Proof
            </Typography>
            <ButtonBase
              onClick={() => void pickScreenshot()}
              sx={{
                width: '100%',
                flexDirection: 'column',
                gap: 0.5,
                p: 2,
                borderRadius: 2,
                border: draft.screenshot ? `2px solid ${ink.green}` : `1px solid ${p.border}`,
                color: draft.screenshot ? ink.green : p.textSecondary,
              }}
            >
              {draft.screenshot ? <CheckCircleIcon aria-hidden /> : <CloudUploadIcon aria-hidden />}
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                {draft.screenshot ? 'Screenshot selected ✓' : 'Tap to upload screenshot'}
              </Typography>
            </ButtonBase>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1.5, color: p.textSecondary }}>
              <Box sx={{ flex: 1, height: '1px', bgcolor: p.border }} />
              <Typography sx={{ fontSize: 12 }}>OR</Typography>
              <Box sx={{ flex: 1, height: '1px', bgcolor: p.border }} />
            </Box>
            <TextField
              fullWidth
              size="small"
              label="Proof URL"
              placeholder="Paste link to your proof (screenshot, post, etc.)"
              value={draft.text}
              onChange={(e) => props.onDraft({ ...draft, text: e.target.value })}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LinkIcon fontSize="small" />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, p: 2, borderTop: `1px solid ${p.border}` }}>
            <Button sx={{ flex: 1 }} onClick={props.onClose}>
              Cancel
            </Button>
            <Button
              sx={{ flex: 2 }}
              variant="contained"
              startIcon={<SendIcon />}
              disabled={!canSubmit}
              onClick={() =>
                props.onSubmit(
                  task,
                  draft.text !== ''
                    ? { url: draft.text }
                    : draft.screenshot
                      ? { screenshot: draft.screenshot }
                      : undefined,
                )
              }
            >
              Submit Task
            </Button>
          </Box>
        </Box>
      ) : null}
    </BottomSheet>
  );
}

const EMPTY_DRAFT: Draft = { text: '', screenshot: undefined };

/** The Pro buyer's tasks, shareable links and products, with proofs sent for review. */
export function TasksScreen() {
  const notifier = useRead(tasksProvider);
  const state = useWatch(tasksProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  const [tab, setTab] = useState(0);
  const [sheetTask, setSheetTask] = useState<TaskModel | undefined>(undefined);
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  // A refused submission's proof, by task, so "Start" on that task offers it again.
  const kept = useRef(new Map<string, Draft>());
  const tabSx = { textTransform: 'none', '&.Mui-selected': { color: p.primaryText } } as const;

  useEffect(() => {
    void notifier.loadTasks();
  }, [notifier]);

  const keyOf = (task: TaskModel) => `${task.platform ? 'social' : 'content'}:${task.id}`;

  const start = (task: TaskModel) => {
    setDraft(kept.current.get(keyOf(task)) ?? EMPTY_DRAFT);
    setSheetTask(task);
  };

  const submit = async (task: TaskModel, proof: TaskProof) => {
    const sent = draft;
    setSheetTask(undefined);
    snackbar.show('Submitting task...', { durationMs: 4000 });
    const ok = await notifier.submitTask(task.platform ? 'social' : 'content', task.id, proof);
    if (ok) kept.current.delete(keyOf(task));
    else kept.current.set(keyOf(task), sent);
    if (signal.aborted) return;
    snackbar.show(ok ? 'Task submitted for review!' : 'Failed to submit task', {
      tone: ok ? 'success' : 'error',
      durationMs: 4000,
    });
  };

  const tasks = [...state.socialTasks, ...state.contentTasks];
  const refreshable = (content: ReactNode) => (
    <PullToRefresh onRefresh={() => notifier.loadTasks()} label="Tasks" role="region">
      {content}
    </PullToRefresh>
  );

  let body: ReactNode;
  // Figures once shown stay through a refresh (a failed one says so in a snack bar); a failure with
  // nothing shown yet is the failure view.
  useRefreshFailureSnack(state.failure, state.loaded);
  const view = loadViewOf({ ...state, empty: false });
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
  else if (tab === 0) body = refreshable(<Overview state={state} p={p} />);
  else if (tab === 1)
    body =
      state.referralLinks.length === 0 ? (
        <EmptyState icon={ShareIcon} title="No referral links available" line="" isDark={isDark} />
      ) : (
        refreshable(<Referrals links={state.referralLinks} p={p} />)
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
        refreshable(<Products products={state.featuredProducts} p={p} />)
      );

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        bgcolor: p.background,
        color: p.textPrimary,
      }}
    >
      <BackAppBar title="Tasks & Missions">
        <Tabs
          value={tab}
          onChange={(_, v: number) => setTab(v)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Sections"
        >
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
    </Box>
  );
}
