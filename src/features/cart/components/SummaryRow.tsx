import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A label and its amount on one line of a payment summary. */
export function Row({
  label,
  value,
  strong,
  colour,
}: {
  label: string;
  value: string;
  strong?: boolean;
  colour?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
      <Typography sx={{ fontWeight: strong ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ fontWeight: strong ? 700 : 400, color: colour }}>{value}</Typography>
    </Box>
  );
}
