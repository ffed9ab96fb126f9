// The frame every chart of the statistics page shares: a titled figure whose drawing is one
// image to a screen reader, described by the same figures in words.
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';

export interface ChartFigureProps {
  /** The figure's class; the drawing takes `<class>__svg`. */
  name: string;
  title: string;
  /** The chart read as text. */
  description: string;
  width: number;
  height: number;
  children: ComponentChildren;
}

export function ChartFigure({
  name,
  title,
  description,
  width,
  height,
  children,
}: ChartFigureProps) {
  const titleId = useId();
  return (
    <figure class={name}>
      <figcaption id={titleId} class="margin-chart__title">
        {title}
      </figcaption>
      <svg
        class={`${name}__svg`}
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-labelledby={titleId}
        aria-describedby={`${titleId}-text`}
      >
        <title>{title}</title>
        {children}
      </svg>
      <p id={`${titleId}-text`} class="margin-chart__text">
        {description}
      </p>
    </figure>
  );
}

export interface GridLineProps {
  y: number;
  /** Where the line starts and ends, and where its label ends, already mirrored. */
  from: number;
  to: number;
  labelX: number;
  label: string;
  rtl: boolean;
}

/** One line across the plot with its value at the axis. */
export function GridLine({ y, from, to, labelX, label, rtl }: GridLineProps) {
  return (
    <g>
      <line x1={from} x2={to} y1={y} y2={y} class="margin-chart__grid" />
      <text
        x={labelX}
        y={y + 4}
        text-anchor="end"
        direction={rtl ? 'rtl' : 'ltr'}
        class="margin-chart__axis"
      >
        {label}
      </text>
    </g>
  );
}
