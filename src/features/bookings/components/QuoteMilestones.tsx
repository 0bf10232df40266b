/*
 * Draws the editable payment milestones of a quote, each with a number, description, amount and
 * due date. The parent owns the rows and gets every change by position, as with the line items,
 * whose column width is reused here. The due date takes a different path: a tap only asks the
 * parent to pick one, and the result comes back through the milestones prop. An error from the
 * parent is shown between the rows and the add button.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type MilestoneEntry, shortDate } from '../data/createQuoteForm';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { plain, Section } from './QuoteFormParts';
import { narrow } from './QuoteLineItems';

export function Milestones(props: {
  p: VendorPalette;
  /**
   * The number in front of a row is its position plus one and is not stored: after the second of
   * three is removed, the former third shows 2.
   */
  milestones: MilestoneEntry[];
  /**
   * One message for the whole list, not for a single row. It is drawn as an alert so that screen
   * readers announce it; undefined or an empty string shows nothing.
   */
  error: string | undefined;
  onAdd: () => void;
  /**
   * Called with a partial entry, { description } or { amount }, which the parent must merge into
   * row i so that the other fields, the due date among them, survive.
   */
  onChange: (i: number, change: Partial<MilestoneEntry>) => void;
  onRemove: (i: number) => void;
  /**
   * Carries the row's position, which the parent has to remember until a date is chosen, since no
   * date is passed here. Until the row has a dueDate, its button reads "Select" in the secondary
   * colour, and its spoken label says the same.
   */
  onPickDue: (i: number) => void;
}) {
  const { p } = props;
  // These headings are hidden from screen readers, as the inputs name themselves. Number 16,
  // amount 64, due date 84 and remove button 32 are fixed widths repeated in the rows, so change
  // both together; the description takes what is left.
  const heading = { fontSize: 12, color: p.secondary, fontWeight: 600 } as const;
  return (
    <Section p={p} title="Payment Milestones">
      <Box sx={{ display: 'flex', gap: 0.75, mb: 1 }} aria-hidden>
        <Box sx={{ width: 16 }} />
        <Typography sx={{ ...heading, flex: 1 }}>Milestone Description</Typography>
        <Typography sx={{ ...heading, ...narrow, textAlign: 'center' }}>Amount (₦)</Typography>
        <Typography sx={{ ...heading, width: 84 }}>Due</Typography>
        <Box sx={{ width: 32 }} />
      </Box>
      {props.milestones.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their place
        <Box key={i} sx={{ display: 'flex', gap: 0.75, alignItems: 'center', mb: 1 }}>
          <Typography sx={{ width: 16, fontSize: 13, color: p.secondary }}>{i + 1}</Typography>
          <TextField
            size="small"
            sx={{ flex: 1 }}
            value={m.description}
            placeholder="e.g., Initial deposit, Project completion"
            onChange={(e) => props.onChange(i, { description: e.target.value })}
            slotProps={{ htmlInput: { 'aria-label': `Milestone ${i + 1} description` } }}
          />
          <TextField
            size="small"
            sx={narrow}
            value={m.amount}
            placeholder="0.00"
            onChange={(e) => props.onChange(i, { amount: e.target.value })}
            slotProps={{
              htmlInput: {
                'aria-label': `Milestone ${i + 1} amount`,
                inputMode: 'decimal',
                style: { textAlign: 'center' },
              },
            }}
          />
          <ButtonBase
            onClick={() => props.onPickDue(i)}
            aria-label={`Milestone ${i + 1} due date: ${m.dueDate ? shortDate(m.dueDate) : 'Select'}`}
            sx={{
              width: 84,
              justifyContent: 'space-between',
              px: 0.75,
              py: 1,
              borderRadius: 1,
              border: `1px solid ${p.divider}`,
              fontSize: 12,
              color: m.dueDate ? p.text : p.secondary,
            }}
          >
            {m.dueDate ? shortDate(m.dueDate) : 'Select'}
            <CalendarTodayIcon sx={{ fontSize: 14 }} />
          </ButtonBase>
          <IconButton
            size="small"
            aria-label={`Remove milestone ${i + 1}`}
            onClick={() => props.onRemove(i)}
            sx={{ color: p.hue('red') }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
      {props.error ? (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mb: 1 }}>
          {props.error}
        </Typography>
      ) : null}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={props.onAdd}
        sx={{ ...plain, color: p.accent, borderColor: p.accent }}
      >
        Add Milestone
      </Button>
    </Section>
  );
}
