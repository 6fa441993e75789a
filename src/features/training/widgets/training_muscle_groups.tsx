import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { UserAccountLoaded } from '@/core/blocs/user_account_state';
import { colorToCss } from '@/foundation/colors/color';
import { useHolderState } from '@/foundation/provider/provider';
import { MUSCLE_GROUP_NAMES } from './training_texts';

interface Named {
  readonly name: string;
}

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

function figure(genderIdentifier: string): 'female' | 'male' {
  return genderIdentifier === 'female' ? 'female' : 'male';
}

/** The picture names of the figure, by gender. */
export const MuscleGroupAssetsResources = {
  getBodyBackgroundAsset: (gender: string) => `assets/muscle-groups/${figure(gender)}/BODY.svg`,
  getBodyMuscleGroupsAsset: (gender: string) =>
    `assets/muscle-groups/${figure(gender)}/BODY-musclegroups.svg`,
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
const back = (x: number) => x + 100;
const mirrored = (at: (x: number) => number, x: number, y: number, rx: number, ry: number): Shape[] => [
  [at(x), y, rx, ry],
  [at(100 - x), y, rx, ry],
];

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

function Body({ at, color }: { at: (x: number) => number; color: string }) {
  return (
    <g fill={color}>
      <circle cx={at(50)} cy={22} r={12} />
      <rect x={at(30)} y={40} width={40} height={75} rx={10} />
      <rect x={at(19)} y={48} width={12} height={62} rx={6} />
      <rect x={at(69)} y={48} width={12} height={62} rx={6} />
      <rect x={at(30)} y={110} width={18} height={105} rx={8} />
      <rect x={at(52)} y={110} width={18} height={105} rx={8} />
    </g>
  );
}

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
  if (!(account instanceof UserAccountLoaded)) return <PendingAction />;
  const gender = figure(account.account.genderIdentifier);
  const known = (groups: readonly Named[]) => groups.map((g) => g.name).filter((n) => n in PICTURE_NAMES);
  const secondary = containsFullBodyExercise ? MUSCLE_GROUP_NAMES : known(secondaryMuscles);
  const primary = known(primaryMuscles);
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
      <Body at={front} color={colorToCss(style.bodyBackground)} />
      <Body at={back} color={colorToCss(style.bodyBackground)} />
      <Muscles groups={MUSCLE_GROUP_NAMES} color={colorToCss(style.nonSelectedMuscle)} />
      <Muscles groups={secondary} color={colorToCss(style.selectedSecondaryMuscleGroup)} />
      <Muscles groups={primary} color={colorToCss(style.selectedPrimaryMuscleGroup)} />
    </svg>
  );
}
