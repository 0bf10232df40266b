import { useTheme } from '@mui/material/styles';
import { LineChart } from '../../../core/ui/LineChart';
import { formatNaira } from '../../../core/utils/format';
import { bottomTitle, gridValues } from './revenueChartScale';

/** The last seven days of revenue: a curved line over a light area, a horizontal grid and day labels. */
export function RevenueChart({
  labels,
  revenue,
  accent,
}: {
  labels: readonly string[];
  revenue: readonly number[];
  accent: string;
}) {
  const theme = useTheme();
  return (
    <LineChart
      values={revenue}
      labels={revenue.map((_, i) => bottomTitle(labels, i))}
      grid={gridValues(revenue)}
      colour={accent}
      gridColour={theme.palette.text.secondary}
      labelColour={theme.palette.text.secondary}
      label="Revenue by day"
      valueText={formatNaira}
    />
  );
}
