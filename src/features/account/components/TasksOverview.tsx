/*
 * Shows four figures in a two by two grid and, under it, the recent completions with their status
 * and amount. The data comes from the tasks state passed in, and nothing is changed or fetched
 * here. Amounts go through the shared money formatter and counts through String, while the
 * available count is worked out by availableCount from the same state. Without completions the
 * activity section is left out, heading included.
 */
import AssignmentIcon from '@mui/icons-material/Assignment';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppPalette } from '../../../core/theme/palette';
import { formatNairaDecimal as money } from '../../../core/utils/format';
import type { TasksState } from '../providers/proNotifiers';
import { StatCard, useProInks } from './proParts';
import { availableCount, completionStatus } from './taskStatus';
import { IconTile } from '../../../core/ui/IconTile';

/** The tasks screen's figures and its recent activity. */
export function TasksOverview({ state, p }: { state: TasksState; p: AppPalette }) {
  // Maps an ink name to its colour. The figures ask for fixed names, the activity rows for the
  // name that completionStatus returns.
  const ink = useProInks();
  // The activity list takes the first five completions in the order the state holds them. Nothing
  // is sorted here, so the newest come first only if the state already has them that way.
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
              // Read by position, as label, icon component and ink name, so the order in
              // completionStatus must match. The label also puts the status into words, so it does
              // not rest on colour alone.
              const [label, Icon, tone] = completionStatus(c.status);
              // Used solid for the icon and with "1F" appended for the round tile behind it:
              // "#123456" would give "#1234561F", a tint of about 12 %.
              const colour = ink[tone];
              // The key joins id and position, so two completions sharing the id 7 still get "7-0"
              // and "7-1". Underscores in the task type become blanks and the text goes to
              // capitals, so "social_share" reads "SOCIAL SHARE". The first row has no top border
              // because the list draws its own.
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
                  <IconTile hidden colour={colour} fill={`${colour}1F`} size={36} radius="50%">
                    <Icon fontSize="small" />
                  </IconTile>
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
