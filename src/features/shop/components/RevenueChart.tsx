import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { LineChart } from '@mui/x-charts/LineChart';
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
  const indices = revenue.map((_, i) => i);
  return (
    <Box
      sx={{
        height: 200,
        '& .MuiLineChart-line': { strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' },
        '& .MuiLineChart-area': { fillOpacity: 0.1, filter: 'none' },
        '& .MuiChartsGrid-line': { stroke: theme.palette.text.secondary, strokeOpacity: 0.2, strokeWidth: 1 },
      }}
    >
      <LineChart
        height={200}
        skipAnimation
        hideLegend
        disableAxisListener
        margin={{ top: 8, right: 16, bottom: 0, left: 16 }}
        grid={{ horizontal: true }}
        xAxis={[
          {
            data: indices,
            scaleType: 'linear',
            min: 0,
            max: Math.max(0, revenue.length - 1),
            tickInterval: indices,
            valueFormatter: (x: number) => bottomTitle(labels, x),
            disableLine: true,
            disableTicks: true,
            height: 22,
            tickLabelStyle: { fontSize: 10 },
          },
        ]}
        yAxis={[{ position: 'none', tickInterval: gridValues(revenue) }]}
        series={[
          {
            data: [...revenue],
            curve: 'monotoneX',
            showMark: false,
            area: true,
            color: accent,
          },
        ]}
      />
    </Box>
  );
}
