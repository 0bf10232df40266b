/*
 * Draws one task as a list card: the platform tile, the title, the commission, and either a Start
 * button or a Done pill. The card keeps no state; isCompleted picks the variant and a tap on Start
 * is passed up through onStart, which gets no task, so the parent has to bind it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppPalette } from '../../../core/theme/palette';
import type { TaskModel } from '../data/models/proRecords';
import { taskTitle } from '../data/models/proRecords';
import { useProInks } from './proParts';
import { TaskListCard as Card, PlatformTile } from './TaskParts';
import { Pill } from '../../../core/ui/Pill';
import { clampLines } from '../../../core/ui/clampLines';

export function TaskCard({ task, p, onStart }: { task: TaskModel; p: AppPalette; onStart: () => void }) {
  // The pill's fill is this green with "1F" appended as hex alpha, 31 of 255 or about 12 %, so the
  // ink must stay a six-digit hex colour.
  const ink = useProInks();
  // Instructions appear only on an open task with non-empty text, cut to two lines here; the task
  // sheet shows them in full.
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
          <Pill
            colour={ink.green}
            fill={`${ink.green}1F`}
            size={13}
            icon={<CheckCircleIcon sx={{ fontSize: 16 }} aria-hidden />}
          >
            Done
          </Pill>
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
              ...clampLines(2),
            }}
          >
            {task.instructions}
          </Typography>
        </Box>
      ) : null}
    </Card>
  );
}
