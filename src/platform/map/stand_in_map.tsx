/** Colours of the still preview. */
export interface StaticMapColors {
  readonly land: string;
  readonly grid: string;
  readonly marker: string;
  readonly selected: string;
}

/** The still preview of one place: the plain ground with a pin in its middle; the caller lays text over it. */
export function StaticMapPreview({ height, colors }: { height: number; colors: StaticMapColors }) {
  return (
    <svg
      aria-hidden="true"
      width="100%"
      height={height}
      style={{ display: 'block', background: colors.land }}
    >
      <defs>
        <pattern id="static-map-grid" width="40" height="40" patternUnits="userSpaceOnUse">
          <path d="M 40 0 L 0 0 0 40" fill="none" stroke={colors.grid} strokeWidth="1" />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#static-map-grid)" />
      <svg aria-hidden="true" x="50%" y="50%" overflow="visible">
        <path
          d="M 0 0 C -4 -10 -12 -14 -12 -22 A 12 12 0 1 1 12 -22 C 12 -14 4 -10 0 0 Z"
          fill={colors.marker}
          stroke={colors.selected}
          strokeWidth="2"
        />
      </svg>
    </svg>
  );
}
