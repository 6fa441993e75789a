import { useId } from 'react';

// The kit's painted icons: each drawn in a fixed design box and scaled to its target size.

/** The outline of one flame in the 44 × 44 design box: the outer flame and its inner tongue. */
const FLAME_OUTLINE = [
  'M41.1321198 22.9975517',
  'C38.493055 16.232332 29.0966396 15.8675407 31.3658992 6.03475804',
  'C31.5339925 5.30517552 30.743954 4.74140721 30.1051994 5.12277989',
  'C24.0034127 8.67120398 19.6161776 15.7846336 23.2974209 25.1033922',
  'C23.5999888 25.8661375 22.692285 26.5791386 22.0367211 26.081696',
  'C18.9942324 23.8100413 18.6748552 20.5435014 18.9438044 18.205521',
  'C19.0446604 17.3432872 17.901626 16.9287516 17.4141554 17.6417527',
  'C16.271121 19.3662205 15.1112772 22.1518992 15.1112772 26.3469988',
  'C15.7500318 35.6325945 23.7008448 38.4845989 26.5584308 38.8493902',
  'C30.643098 39.3634142 35.0639517 38.6172503 38.2409151 35.7486645',
  'C41.7372557 32.5484502 43.0147647 27.4413725 41.1321198 22.9975517',
  'Z',
  'M25.5330617 31.3380065',
  'C27.9536052 30.7576567 29.1974956 29.033189 29.5336822 27.5076982',
  'C30.0883901 25.136555 27.9199866 22.8151561 29.3823983 19.0677549',
  'C29.9371061 22.1684807 34.8790491 24.1085069 34.8790491 27.4911168',
  'C35.0135237 31.6862163 30.4077674 35.2843847 25.5330617 31.3380065',
  'Z',
].join(' ');

/** How far left of the right flame the left one lies, in design units. */
const LEFT_FLAME_SHIFT = 13.1112772;

/** The glow's blur, in design units like the strokes, so that it scales with the icon. */
const GLOW_SIGMA = 1.2;

const LEFT_COLOR = '#635985';
const RIGHT_COLOR = '#F9B25B';
const STROKE_WIDTH = 1.5;
const DESIGN_BOX = 44;

/** The two flames: the violet one on the left, the highlight one on top of it at the right. */
function FlamesIcon({ size }: { size: number }) {
  const glow = `qzp-flames-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Each flame is stroked twice: sharp, then blurred for the glow.
  const flame = (color: string, shift: number) => (
    <g stroke={color} transform={shift === 0 ? undefined : `translate(${shift} 0)`}>
      <path d={FLAME_OUTLINE} />
      <path d={FLAME_OUTLINE} filter={`url(#${glow})`} />
    </g>
  );
  return (
    <svg
      data-testid="qzp-icon-flames"
      width={size}
      height={size}
      viewBox={`0 0 ${DESIGN_BOX} ${DESIGN_BOX}`}
      // The glow spreads past the design box, as a painted icon's would.
      overflow="visible"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <filter id={glow} x="-25%" y="-25%" width="150%" height="150%">
          <feGaussianBlur stdDeviation={GLOW_SIGMA} edgeMode="duplicate" />
        </filter>
      </defs>
      <g fill="none" strokeWidth={STROKE_WIDTH}>
        {flame(LEFT_COLOR, -LEFT_FLAME_SHIFT)}
        {flame(RIGHT_COLOR, 0)}
      </g>
    </svg>
  );
}

/** A painted icon of the kit. */
export const QZPIcon = {
  /** The two glowing flames, `size` logical pixels wide and high. */
  flames: FlamesIcon,
};
