/*
 * Draws the editable line items of a quote as a table-like list, with a computed total at the end
 * of each row. It keeps no state: the rows come from the parent, and each edit, addition or
 * removal goes back through a callback with the row's position. Totals are worked out again on
 * every render, so they follow the typed quantity and price as soon as the parent passes the new
 * rows down.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type LineEntry, lineTotal, plainMoney } from '../data/createQuoteForm';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { plain, Section } from './QuoteFormParts';

/**
 * Column width shared by headings and inputs so that they line up; flexShrink 0 keeps the column
 * from being squeezed when the description takes the free space. The quantity column spreads this
 * first and then sets width 48, which wins because it comes later.
 */
export const narrow = { width: 64, flexShrink: 0 } as const;

export function LineItems(props: {
  p: VendorPalette;
  /**
   * Quantity and price are the text in the inputs, so a half-typed value stays as it is until the
   * next key press.
   */
  lines: LineEntry[];
  onAdd: () => void;
  /**
   * Gets only the field that changed, to be merged into the row at i. Typing 3 as the quantity of
   * the second row calls onChange(1, { quantity: '3' }); replacing the row with that object would
   * lose its description and price.
   */
  onChange: (i: number, change: Partial<LineEntry>) => void;
  onRemove: (i: number) => void;
}) {
  const { p } = props;
  // Used by the heading row, which is hidden from screen readers because each input carries its
  // own label with the line number. The heading widths must match those of the cells, and the
  // empty 32-wide box at its end keeps room for the remove button.
  const heading = { fontSize: 12, color: p.secondary, fontWeight: 600 } as const;
  return (
    <Section p={p} title="Line Items">
      <Box sx={{ display: 'flex', gap: 0.75, mb: 1 }} aria-hidden>
        <Typography sx={{ ...heading, flex: 1 }}>Item Description</Typography>
        <Typography sx={{ ...heading, ...narrow, width: 48, textAlign: 'center' }}>Qty</Typography>
        <Typography sx={{ ...heading, ...narrow, textAlign: 'center' }}>Price (₦)</Typography>
        <Typography sx={{ ...heading, width: 64, textAlign: 'right' }}>Total</Typography>
        <Box sx={{ width: 32 }} />
      </Box>
      {props.lines.map((line, i) => (
        // Rows have no identity but their place; a removal re-keys the ones after it.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Box key={i} sx={{ display: 'flex', gap: 0.75, alignItems: 'center', mb: 1 }}>
          <TextField
            size="small"
            sx={{ flex: 1 }}
            value={line.description}
            placeholder="Item description"
            onChange={(e) => props.onChange(i, { description: e.target.value })}
            slotProps={{ htmlInput: { 'aria-label': `Line ${i + 1} description` } }}
          />
          <TextField
            size="small"
            sx={{ ...narrow, width: 48 }}
            value={line.quantity}
            onChange={(e) => props.onChange(i, { quantity: e.target.value })}
            slotProps={{
              htmlInput: {
                'aria-label': `Line ${i + 1} quantity`,
                inputMode: 'numeric',
                style: { textAlign: 'center' },
              },
            }}
          />
          <TextField
            size="small"
            sx={narrow}
            value={line.unitPrice}
            placeholder="0.00"
            onChange={(e) => props.onChange(i, { unitPrice: e.target.value })}
            slotProps={{
              htmlInput: {
                'aria-label': `Line ${i + 1} price`,
                inputMode: 'decimal',
                style: { textAlign: 'center' },
              },
            }}
          />
          <Typography sx={{ width: 64, textAlign: 'right', fontSize: 13, color: p.text }}>
            {plainMoney(lineTotal(line))}
          </Typography>
          <IconButton
            size="small"
            aria-label={`Remove line ${i + 1}`}
            onClick={() => props.onRemove(i)}
            sx={{ color: p.hue('red') }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={props.onAdd}
        sx={{ ...plain, color: p.accent, borderColor: p.accent }}
      >
        Add Line Item
      </Button>
    </Section>
  );
}
