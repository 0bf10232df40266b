import { useLayoutEffect, useRef, useState } from 'react';

export interface Point {
  x: number;
  y: number;
}

/** A tangent for each point, as a monotone cubic needs them: a curve that never swings past its points. */
function tangents(points: readonly Point[]): number[] {
  const n = points.length;
  const slopes: number[] = [];
  for (let i = 0; i + 1 < n; i++) {
    const a = points[i] as Point;
    const b = points[i + 1] as Point;
    slopes.push(b.x === a.x ? 0 : (b.y - a.y) / (b.x - a.x));
  }
  const t: number[] = new Array<number>(n).fill(0);
  for (let i = 1; i + 1 < n; i++) {
    const s0 = slopes[i - 1] as number;
    const s1 = slopes[i] as number;
    const h0 = (points[i] as Point).x - (points[i - 1] as Point).x;
    const h1 = (points[i + 1] as Point).x - (points[i] as Point).x;
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    t[i] = (Math.sign(s0) + Math.sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
  }
  if (n > 2) {
    t[0] = (3 * (slopes[0] as number) - (t[1] as number)) / 2;
    t[n - 1] = (3 * (slopes[n - 2] as number) - (t[n - 2] as number)) / 2;
  } else if (n === 2) {
    t[0] = slopes[0] as number;
    t[1] = slopes[0] as number;
  }
  return t;
}

const round = (v: number) => Math.round(v * 100) / 100;

/** An SVG path through the points (in ascending x) as a monotone cubic curve; "" for no points. */
export function monotonePath(points: readonly Point[]): string {
  const first = points[0];
  if (!first) return '';
  const t = tangents(points);
  let d = `M${round(first.x)},${round(first.y)}`;
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i] as Point;
    const b = points[i + 1] as Point;
    const dx = (b.x - a.x) / 3;
    d += `C${round(a.x + dx)},${round(a.y + dx * (t[i] as number))},${round(b.x - dx)},${round(b.y - dx * (t[i + 1] as number))},${round(b.x)},${round(b.y)}`;
  }
  return d;
}

const MARGIN = { top: 8, right: 16, bottom: 22, left: 16 };

/**
 * A small line chart of one series: a curved line over a light area, horizontal grid lines at `grid`'s
 * values and a label under each point. Drawn to the width it is given; `label` names it for assistive
 * technology, with each point's text.
 */
export function LineChart({
  values,
  labels,
  grid,
  height = 200,
  colour,
  gridColour,
  labelColour,
  label,
  valueText,
}: {
  values: readonly number[];
  labels: readonly string[];
  /** The grid's values in ascending order; the first and last are the chart's bottom and top. */
  grid: readonly number[];
  height?: number;
  colour: string;
  gridColour: string;
  labelColour: string;
  label: string;
  valueText: (value: number) => string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(320);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const next = Math.round(entries[0]?.contentRect.width ?? 0);
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const low = Math.min(grid[0] ?? 0, ...values);
  const high = Math.max(grid[grid.length - 1] ?? 1, ...values);
  const span = high - low || 1;
  const plotWidth = Math.max(0, width - MARGIN.left - MARGIN.right);
  const plotHeight = height - MARGIN.top - MARGIN.bottom;
  const xAt = (i: number) =>
    MARGIN.left + (values.length > 1 ? (i * plotWidth) / (values.length - 1) : plotWidth / 2);
  const yAt = (v: number) => MARGIN.top + plotHeight - ((v - low) / span) * plotHeight;
  const points = values.map((v, i) => ({ x: xAt(i), y: yAt(v) }));
  const line = monotonePath(points);
  const base = yAt(Math.max(low, Math.min(0, high)));
  const last = points[points.length - 1];
  const area =
    last && points[0] ? `${line}L${round(last.x)},${round(base)}L${round(points[0].x)},${round(base)}Z` : '';
  const described = values.map((v, i) => `${labels[i] ?? ''} ${valueText(v)}`.trim()).join(', ');

  return (
    // Clipped: after the screen narrows (a phone turned) the drawing keeps its old width until the next frame.
    <div ref={box} style={{ width: '100%', height, overflow: 'hidden' }}>
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-label={described ? `${label}: ${described}` : label}
        style={{ display: 'block' }}
      >
        {grid.map((v) => (
          <line
            key={v}
            data-grid-line=""
            x1={MARGIN.left}
            x2={MARGIN.left + plotWidth}
            y1={round(yAt(v))}
            y2={round(yAt(v))}
            stroke={gridColour}
            strokeOpacity={0.2}
            strokeWidth={1}
          />
        ))}
        {area && <path d={area} fill={colour} fillOpacity={0.1} stroke="none" />}
        {line && (
          <path
            data-chart-line=""
            d={line}
            fill="none"
            stroke={colour}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
        {values.map((_, i) => (
          <text
            key={i}
            x={round(xAt(i))}
            y={height - 6}
            textAnchor="middle"
            fontSize={10}
            fill={labelColour}
            aria-hidden
          >
            {labels[i] ?? ''}
          </text>
        ))}
      </svg>
    </div>
  );
}
