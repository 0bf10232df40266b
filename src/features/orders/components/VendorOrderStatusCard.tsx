/*
 * Lets the vendor choose a new status for an order and submit it in a second step. The choice
 * lives in the parent: the select reports it through onSelect, it comes back as selected, and the
 * button calls onUpdate without arguments. The parent must therefore act on the value it holds.
 */
import EditIcon from '@mui/icons-material/Edit';
import SaveIcon from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { VendorOrderDetailModel } from '../data/models/vendorOrderDetailModel';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { SelectField, SelectOption } from '../../../core/ui/SelectField';
import { Card } from './VendorOrderRows';

export function UpdateStatusCard({
  record,
  c,
  selected,
  onSelect,
  busy,
  onUpdate,
}: {
  record: VendorOrderDetailModel;
  c: VendorPalette;
  /**
   * Compared with record.status to keep the button disabled until the choice differs from the
   * present status. The button also needs canUpdateStatus to be true and busy to be false.
   */
  selected: string;
  onSelect: (value: string) => void;
  busy: boolean;
  onUpdate: () => void;
}) {
  const options = record.options;
  // The current status need not be among the options on offer. The select is then given an empty
  // value, so it never holds one that has no matching option.
  const known = options.some((o) => o.value === selected);
  return (
    <Card c={c} icon={<EditIcon />} title="Update Order Status">
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Order Status</Typography>
      <SelectField
        fullWidth
        label="Order Status"
        value={known ? selected : ''}
        disabled={!record.canUpdateStatus}
        onChange={(e) => onSelect(e.target.value)}
      >
        {options.map((o) => (
          <SelectOption key={o.value} value={o.value}>
            {o.label}
          </SelectOption>
        ))}
      </SelectField>
      {record.canUpdateStatus ? null : (
        <Typography sx={{ fontSize: 12, color: c.secondary, mt: 1 }}>
          Status can only be updated after payment is confirmed
        </Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        startIcon={<SaveIcon />}
        disabled={!record.canUpdateStatus || selected === record.status || busy}
        onClick={onUpdate}
        sx={{ mt: 2, '&&:not(.Mui-disabled)': { bgcolor: c.accentFill, color: 'common.white' } }}
      >
        Update Status
      </Button>
    </Card>
  );
}
