/*
 * Draws a front and a back view of a body in one SVG and colours the muscles an exercise or
 * workout trains. Group names are the common key: they select the ellipses to draw, the picture
 * file names and the groups that count as known. The figure follows the gender of the loaded user
 * account, and a pending view stands in until that account is there. Colours are layered by paint
 * order, so the sequence of the drawn elements decides which one shows. Separate helpers sort
 * exercise entries by priority and build asset paths.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { isUserAccountLoaded } from '@/core/blocs/user_account_state';
import { colorToCss } from '@/foundation/colors/color';
import { useHolderState } from '@/foundation/provider/provider';
import { MUSCLE_GROUP_NAMES } from './training_texts';

interface Named {
  readonly name: string;
}

/**
 * Maps a group name to its picture file name, which drops the underscores. The keys also serve as
 * the list of known groups for the drawing below, so a group missing here is not highlighted even
 * if it has shapes.
 */
const PICTURE_NAMES: Readonly<Record<string, string>> = {
  ABDUCTORS: 'ABDUCTORS',
  ADDUCTORS: 'ADDUCTORS',
  HAMSTRINGS: 'HAMSTRINGS',
  LEG_EXTENSOR: 'LEGEXTENSOR',
  BICEPS: 'BICEPS',
  CHEST: 'CHEST',
  STRAIGHT_ABS: 'STRAIGHTABS',
  GLUTES: 'GLUTES',
  HIP: 'HIP',
  LATS: 'LATS',
  BACK_EXTENSOR: 'BACKEXTENSOR',
  OBLIQUE_ABS: 'OBLIQUEABS',
  FRONT_SHOULDER: 'FRONTSHOULDER',
  ROTATOR_CUFF: 'ROTATORCUFF',
  TRAPS: 'TRAPS',
  TRICEPS: 'TRICEPS',
  FOREARM: 'FOREARM',
  CALVES: 'CALVES',
  SIDE_SHOULDER: 'SIDESHOULDER',
  REAR_SHOULDER: 'REARSHOULDER',
};

/**
 * Only the exact string "female" selects the female figure; every other value, including an empty
 * or unknown one, gives the male one.
 */
function figure(genderIdentifier: string): 'female' | 'male' {
  return genderIdentifier === 'female' ? 'female' : 'male';
}

/** The picture names of the figure, by gender. */
export const MuscleGroupAssetsResources = {
  getBodyBackgroundAsset: (gender: string) => `assets/muscle-groups/${figure(gender)}/BODY.svg`,
  getBodyMuscleGroupsAsset: (gender: string) =>
    `assets/muscle-groups/${figure(gender)}/BODY-musclegroups.svg`,
  // For LEG_EXTENSOR and "female" this gives "assets/muscle-groups/female/LEGEXTENSOR.svg". Unlike
  // the component below, which skips unknown groups, it throws for them, so callers must pass a
  // known one.
  getMuscleGroupAsset(group: Named, gender: string): string {
    const name = PICTURE_NAMES[group.name];
    if (name === undefined) throw new Error('unknown muscle');
    return `assets/muscle-groups/${figure(gender)}/${name}.svg`;
  },
};

/** An exercise's groups by priority: 0 is primary, 1 and more secondary; negative ones in neither. */
export function primaryMuscleGroups<G extends Named>(
  entries: readonly { priority: number; muscleGroup: G }[],
): G[] {
  // Keeps the order of the entries and does not merge repeated groups.
  return entries.filter((e) => e.priority === 0).map((e) => e.muscleGroup);
}

export function secondaryMuscleGroups<G extends Named>(
  entries: readonly { priority: number; muscleGroup: G }[],
): G[] {
  return entries.filter((e) => e.priority >= 1).map((e) => e.muscleGroup);
}

// The figure's drawing: a front view on the left half, a back view on the right half (viewBox 200 × 230).
type Shape = readonly [cx: number, cy: number, rx: number, ry: number];
const front = (x: number) => x;
/**
 * Each view is 100 units wide, so shifting x by 100 moves a shape from the front half to the same
 * place on the back half.
 */
const back = (x: number) => x + 100;
/**
 * Gives a left and right pair around the view's middle at x = 50. CHEST at 41 lands at 41 and 59;
 * CALVES at 39 on the back lands at 139 and 161. The mirroring happens before the shift, so x must
 * be given within 0 to 100 for both views.
 */
const mirrored = (at: (x: number) => number, x: number, y: number, rx: number, ry: number): Shape[] => [
  [at(x), y, rx, ry],
  [at(100 - x), y, rx, ry],
];

/**
 * Holds the same group names as the picture table. STRAIGHT_ABS is a single ellipse because it
 * lies on the middle line, where a mirrored pair would coincide.
 */
const MUSCLE_SHAPES: Readonly<Record<string, readonly Shape[]>> = {
  CHEST: mirrored(front, 41, 62, 8, 6),
  FRONT_SHOULDER: mirrored(front, 31, 55, 4, 5),
  SIDE_SHOULDER: mirrored(front, 27, 52, 3, 5),
  BICEPS: mirrored(front, 26, 75, 4, 9),
  FOREARM: mirrored(front, 22, 98, 3.5, 10),
  STRAIGHT_ABS: [[front(50), 85, 6, 14]],
  OBLIQUE_ABS: mirrored(front, 39, 88, 4, 10),
  HIP: mirrored(front, 40, 108, 5, 5),
  ADDUCTORS: mirrored(front, 45, 130, 3, 11),
  LEG_EXTENSOR: mirrored(front, 38, 138, 6, 18),
  ABDUCTORS: mirrored(front, 32, 120, 3, 9),
  CALVES: mirrored(back, 39, 182, 5, 14),
  TRAPS: mirrored(back, 43, 45, 7, 5),
  REAR_SHOULDER: mirrored(back, 31, 55, 4, 5),
  ROTATOR_CUFF: mirrored(back, 37, 60, 4, 4),
  TRICEPS: mirrored(back, 26, 75, 4, 9),
  LATS: mirrored(back, 40, 75, 7, 11),
  BACK_EXTENSOR: mirrored(back, 46, 92, 3, 12),
  GLUTES: mirrored(back, 42, 112, 7, 7),
  HAMSTRINGS: mirrored(back, 39, 140, 6, 17),
};

/** The outline of a figure: head, torso, arms, hips and legs; the female one narrower at the shoulders, wider at the hips. */
export function bodyOutline(gender: 'female' | 'male') {
  const female = gender === 'female';
  // Coordinates belong to one 100-unit view, before any shift to the back. Ellipses are centre and
  // radii, the head is centre and radius, and rectangles are left, top, width and height. Parts
  // have to meet: the female torso spans 33 to 67, exactly where the arms end and begin.
  return {
    hair: female ? ([50, 26, 14, 16] as const) : undefined,
    head: [50, 22, 12] as const,
    torso: female ? ([33, 40, 34, 70] as const) : ([30, 40, 40, 75] as const),
    arms: female
      ? ([
          [22, 48, 11, 60],
          [67, 48, 11, 60],
        ] as const)
      : ([
          [19, 48, 12, 62],
          [69, 48, 12, 62],
        ] as const),
    hips: female ? ([50, 112, 22, 11] as const) : ([50, 112, 18, 6] as const),
    legs: [
      [30, 110, 18, 105],
      [52, 110, 18, 105],
    ] as const,
  };
}

function Body({
  at,
  color,
  gender,
}: {
  /**
   * Only x positions pass through this function; widths and radii stay as they are, so both views
   * have equal size.
   */
  at: (x: number) => number;
  color: string;
  gender: 'female' | 'male';
}) {
  const o = bodyOutline(gender);
  return (
    <g fill={color} data-body={gender}>
      {o.hair && <ellipse cx={at(o.hair[0])} cy={o.hair[1]} rx={o.hair[2]} ry={o.hair[3]} />}
      <circle cx={at(o.head[0])} cy={o.head[1]} r={o.head[2]} />
      <rect x={at(o.torso[0])} y={o.torso[1]} width={o.torso[2]} height={o.torso[3]} rx={10} />
      {o.arms.map(([x, y, w, h]) => (
        <rect key={x} x={at(x)} y={y} width={w} height={h} rx={6} />
      ))}
      <ellipse cx={at(o.hips[0])} cy={o.hips[1]} rx={o.hips[2]} ry={o.hips[3]} />
      {o.legs.map(([x, y, w, h]) => (
        <rect key={x} x={at(x)} y={y} width={w} height={h} rx={8} />
      ))}
    </g>
  );
}

/**
 * A name without shapes draws nothing instead of failing. The shapes already contain the shift to
 * the back half, so one call covers both views.
 */
function Muscles({ groups, color }: { groups: readonly string[]; color: string }) {
  return (
    <g fill={color}>
      {groups.flatMap((group) =>
        (MUSCLE_SHAPES[group] ?? []).map(([cx, cy, rx, ry], i) => (
          <ellipse key={`${group}-${i}`} data-muscle={group} cx={cx} cy={cy} rx={rx} ry={ry} />
        )),
      )}
    </g>
  );
}

/**
 * The body with the trained muscles: primary ones in the strong colour over the secondary ones in the light
 * one, the others neutral. Groups without a picture (values the app does not know) are left out.
 */
export function TrainingMuscleGroups({
  primaryMuscles,
  secondaryMuscles,
  containsFullBodyExercise,
}: {
  primaryMuscles: readonly Named[];
  secondaryMuscles: readonly Named[];
  containsFullBodyExercise: boolean;
}) {
  const account = useHolderState(UserAccountCubit);
  const style = useComponentStyles().trainingMuscleGroupsStyle;
  // Must stay below the hooks, which have to run on every render, and above the gender lookup,
  // which needs a loaded account.
  if (!isUserAccountLoaded(account)) return <PendingAction />;
  const gender = figure(account.account.genderIdentifier);
  const known = (groups: readonly Named[]) => groups.map((g) => g.name).filter((n) => n in PICTURE_NAMES);
  // A full-body exercise puts every listed group in the secondary colour, replacing the given
  // secondary list; primary groups still stand out.
  const secondary = containsFullBodyExercise ? MUSCLE_GROUP_NAMES : known(secondaryMuscles);
  const primary = known(primaryMuscles);
  // SVG paints later elements over earlier ones: bodies, then all muscles in neutral, then
  // secondary, then primary. A group in both lists therefore ends up in the primary colour.
  return (
    <svg
      viewBox="0 0 200 230"
      width="100%"
      height="100%"
      aria-hidden
      data-testid="training-muscle-groups"
      data-figure={gender}
      data-primary={primary.join(' ')}
      data-secondary={secondary.join(' ')}
      preserveAspectRatio="xMidYMid meet"
    >
      <Body at={front} color={colorToCss(style.bodyBackground)} gender={gender} />
      <Body at={back} color={colorToCss(style.bodyBackground)} gender={gender} />
      <Muscles groups={MUSCLE_GROUP_NAMES} color={colorToCss(style.nonSelectedMuscle)} />
      <Muscles groups={secondary} color={colorToCss(style.selectedSecondaryMuscleGroup)} />
      <Muscles groups={primary} color={colorToCss(style.selectedPrimaryMuscleGroup)} />
    </svg>
  );
}
