// Generated from schema.graphql, fragments.graphql and operations/ by the test in training_documents.test.ts
// (UPDATE_TRAINING_TYPES=1 rewrites it). Do not edit.
/* biome-ignore-all lint: generated */

import type { DateTime } from '@/foundation/time/date_time';
import { TypedOperationOptions } from '@/foundation/graphql/typed_operation';
import type { GraphQLEnum, GraphQLEnumValue, GraphQLInput, GraphQLRecord, RecordClass } from '@/foundation/graphql/typed_values';
import { trainingDocuments } from '../training_documents';

const documents = trainingDocuments();

export type Enum_MuscleGroup = GraphQLEnumValue<'ABDUCTORS' | 'ADDUCTORS' | 'HAMSTRINGS' | 'LEG_EXTENSOR' | 'BICEPS' | 'CHEST' | 'STRAIGHT_ABS' | 'GLUTES' | 'HIP' | 'LATS' | 'BACK_EXTENSOR' | 'OBLIQUE_ABS' | 'FRONT_SHOULDER' | 'ROTATOR_CUFF' | 'TRAPS' | 'TRICEPS' | 'FOREARM' | 'CALVES' | 'SIDE_SHOULDER' | 'REAR_SHOULDER'>;
export const Enum_MuscleGroup = documents.enumeration('Enum_MuscleGroup') as unknown as GraphQLEnum<'ABDUCTORS' | 'ADDUCTORS' | 'HAMSTRINGS' | 'LEG_EXTENSOR' | 'BICEPS' | 'CHEST' | 'STRAIGHT_ABS' | 'GLUTES' | 'HIP' | 'LATS' | 'BACK_EXTENSOR' | 'OBLIQUE_ABS' | 'FRONT_SHOULDER' | 'ROTATOR_CUFF' | 'TRAPS' | 'TRICEPS' | 'FOREARM' | 'CALVES' | 'SIDE_SHOULDER' | 'REAR_SHOULDER'>;

export type Enum_ExerciseType = GraphQLEnumValue<'MED_BALL' | 'BANDS' | 'BENCH' | 'BATTLE_ROPES' | 'BODY_WEIGHT' | 'BOSU_BALL' | 'BALANCE_PAD' | 'FOAM_ROLLER' | 'GYM_BALL' | 'HEX_BAR' | 'JUMPING_ROPE' | 'CABLE_STATION' | 'KETTLEBELL' | 'DUMBBELL' | 'EZ_CURL_BAR' | 'LANDMINE' | 'BARBELL' | 'SMITH_MACHINE' | 'CUFF' | 'PARTNER' | 'PLYOBOX' | 'RACK' | 'RIG' | 'RINGS' | 'SANDBAG' | 'SLING_TRX' | 'CARDIO_MACHINE' | 'SCOTT_BANK' | 'SLAM_BALL' | 'SLED' | 'SLIDERS' | 'STRENGTH_MACHINE' | 'MOBILITY_STRETCHING' | 'PLATE_LOADED' | 'PARALETTES' | 'POWER_CUBE' | 'LACROSSE_BALL'>;
export const Enum_ExerciseType = documents.enumeration('Enum_ExerciseType') as unknown as GraphQLEnum<'MED_BALL' | 'BANDS' | 'BENCH' | 'BATTLE_ROPES' | 'BODY_WEIGHT' | 'BOSU_BALL' | 'BALANCE_PAD' | 'FOAM_ROLLER' | 'GYM_BALL' | 'HEX_BAR' | 'JUMPING_ROPE' | 'CABLE_STATION' | 'KETTLEBELL' | 'DUMBBELL' | 'EZ_CURL_BAR' | 'LANDMINE' | 'BARBELL' | 'SMITH_MACHINE' | 'CUFF' | 'PARTNER' | 'PLYOBOX' | 'RACK' | 'RIG' | 'RINGS' | 'SANDBAG' | 'SLING_TRX' | 'CARDIO_MACHINE' | 'SCOTT_BANK' | 'SLAM_BALL' | 'SLED' | 'SLIDERS' | 'STRENGTH_MACHINE' | 'MOBILITY_STRETCHING' | 'PLATE_LOADED' | 'PARALETTES' | 'POWER_CUBE' | 'LACROSSE_BALL'>;

export type Enum_DeviceSettingType = GraphQLEnumValue<'DEVICE_SETTING_TYPE_SEAT_HEIGHT' | 'DEVICE_SETTING_TYPE_SEAT_INCLINATION' | 'DEVICE_SETTING_TYPE_CHEST_PAD' | 'DEVICE_SETTING_TYPE_BACK_PAD' | 'DEVICE_SETTING_TYPE_ARM_LEVER' | 'DEVICE_SETTING_TYPE_KNEE_PAD' | 'DEVICE_SETTING_TYPE_FOOT_PAD' | 'DEVICE_SETTING_TYPE_RANGE_OF_MOTION' | 'DEVICE_SETTING_HIP_PAD' | 'DEVICE_SETTING_TYPE_ANKLE_HEIGHT' | 'DEVICE_SETTING_TYPE_KNEE_HEIGHT' | 'DEVICE_SETTING_TYPE_HIP_HEIGHT' | 'DEVICE_SETTING_TYPE_CHEST_HEIGHT' | 'DEVICE_SETTING_TYPE_SHOULDER_HEIGHT'>;
export const Enum_DeviceSettingType = documents.enumeration('Enum_DeviceSettingType') as unknown as GraphQLEnum<'DEVICE_SETTING_TYPE_SEAT_HEIGHT' | 'DEVICE_SETTING_TYPE_SEAT_INCLINATION' | 'DEVICE_SETTING_TYPE_CHEST_PAD' | 'DEVICE_SETTING_TYPE_BACK_PAD' | 'DEVICE_SETTING_TYPE_ARM_LEVER' | 'DEVICE_SETTING_TYPE_KNEE_PAD' | 'DEVICE_SETTING_TYPE_FOOT_PAD' | 'DEVICE_SETTING_TYPE_RANGE_OF_MOTION' | 'DEVICE_SETTING_HIP_PAD' | 'DEVICE_SETTING_TYPE_ANKLE_HEIGHT' | 'DEVICE_SETTING_TYPE_KNEE_HEIGHT' | 'DEVICE_SETTING_TYPE_HIP_HEIGHT' | 'DEVICE_SETTING_TYPE_CHEST_HEIGHT' | 'DEVICE_SETTING_TYPE_SHOULDER_HEIGHT'>;

export type Enum_ParameterType = GraphQLEnumValue<'DURATION' | 'REPETITION' | 'WEIGHT' | 'DISTANCE' | 'SPEED' | 'REST' | 'INTENSITY' | 'LEVEL' | 'FREQUENCY'>;
export const Enum_ParameterType = documents.enumeration('Enum_ParameterType') as unknown as GraphQLEnum<'DURATION' | 'REPETITION' | 'WEIGHT' | 'DISTANCE' | 'SPEED' | 'REST' | 'INTENSITY' | 'LEVEL' | 'FREQUENCY'>;

export type Enum_WeighingType = GraphQLEnumValue<'MANUAL' | 'IN_BODY' | 'TANITA' | 'SECA' | 'PARTNER'>;
export const Enum_WeighingType = documents.enumeration('Enum_WeighingType') as unknown as GraphQLEnum<'MANUAL' | 'IN_BODY' | 'TANITA' | 'SECA' | 'PARTNER'>;

export type Enum_BodyPart = GraphQLEnumValue<'LEGS' | 'CHEST' | 'ARMS' | 'BACK' | 'ABS' | 'FULL'>;
export const Enum_BodyPart = documents.enumeration('Enum_BodyPart') as unknown as GraphQLEnum<'LEGS' | 'CHEST' | 'ARMS' | 'BACK' | 'ABS' | 'FULL'>;

export type Enum_TrainingAssignmentStatus = GraphQLEnumValue<'ACTIVE' | 'COMPLETED'>;
export const Enum_TrainingAssignmentStatus = documents.enumeration('Enum_TrainingAssignmentStatus') as unknown as GraphQLEnum<'ACTIVE' | 'COMPLETED'>;

export interface Fragment_ActiveWorkoutExercisePlanFragment extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly description: string | null;
  readonly trainingSetPlans: readonly Fragment_ActiveWorkoutExercisePlanFragment_trainingSetPlans[];
  readonly exercise: Fragment_ActiveWorkoutExercisePlanFragment_exercise;
  readonly previousSetExecutions: readonly Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions[];
  readonly trainingDeviceSettings: readonly Fragment_TrainingDeviceSettingFragment[];
  readonly previousTrainingDeviceSettings: readonly Fragment_TrainingDeviceSettingFragment[];
  readonly __typename: string;
}
export const Fragment_ActiveWorkoutExercisePlanFragment = documents.recordClass('Fragment_ActiveWorkoutExercisePlanFragment') as unknown as RecordClass<Fragment_ActiveWorkoutExercisePlanFragment>;

export interface Fragment_ActiveWorkoutExercisePlanFragment_exercise extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly exerciseMediaContentImages: readonly Fragment_MediaContentImageFragment[];
  readonly __typename: string;
  readonly exerciseMuscleGroups: readonly Fragment_ActiveWorkoutExercisePlanFragment_exercise_exerciseMuscleGroups[];
  readonly fullBody: boolean;
  readonly exerciseTypes: readonly Enum_ExerciseType[];
  readonly labelColorHex: string | null;
  readonly labelText: string | null;
  readonly personalExerciseComment: string | null;
}
export const Fragment_ActiveWorkoutExercisePlanFragment_exercise = documents.recordClass('Fragment_ActiveWorkoutExercisePlanFragment_exercise') as unknown as RecordClass<Fragment_ActiveWorkoutExercisePlanFragment_exercise>;

export interface Fragment_ActiveWorkoutExercisePlanFragment_exercise_exerciseMuscleGroups extends GraphQLRecord {
  readonly priority: number;
  readonly muscleGroup: Enum_MuscleGroup;
  readonly __typename: string;
}
export const Fragment_ActiveWorkoutExercisePlanFragment_exercise_exerciseMuscleGroups = documents.recordClass('Fragment_ActiveWorkoutExercisePlanFragment_exercise_exerciseMuscleGroups') as unknown as RecordClass<Fragment_ActiveWorkoutExercisePlanFragment_exercise_exerciseMuscleGroups>;

export interface Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions extends GraphQLRecord {
  readonly trainingSetPlanId: number | null;
  readonly id: number;
  readonly executionOrder: number;
  readonly trainingSetExecutionParameterValues: readonly (Fragment_TrainingSetExecutionParameterValueFragment | null)[] | null;
  readonly __typename: string;
}
export const Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions = documents.recordClass('Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions') as unknown as RecordClass<Fragment_ActiveWorkoutExercisePlanFragment_previousSetExecutions>;

export interface Fragment_ActiveWorkoutExercisePlanFragment_trainingSetPlans extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly trainingSetParameters: readonly Fragment_TrainingSetParameterFragment[];
  readonly __typename: string;
}
export const Fragment_ActiveWorkoutExercisePlanFragment_trainingSetPlans = documents.recordClass('Fragment_ActiveWorkoutExercisePlanFragment_trainingSetPlans') as unknown as RecordClass<Fragment_ActiveWorkoutExercisePlanFragment_trainingSetPlans>;

export interface Fragment_CatalogPlanOverview extends GraphQLRecord {
  readonly id: number;
  readonly image: string | null;
  readonly title: string;
  readonly trainingProgramGoal: Fragment_CatalogPlanOverview_trainingProgramGoal | null;
  readonly programMediaContentImage: Fragment_MediaContentImageFragment | null;
  readonly trainingPeriodPlans: readonly Fragment_CatalogPlanOverview_trainingPeriodPlans[];
  readonly isNew: boolean | null;
  readonly __typename: string;
}
export const Fragment_CatalogPlanOverview = documents.recordClass('Fragment_CatalogPlanOverview') as unknown as RecordClass<Fragment_CatalogPlanOverview>;

export interface Fragment_CatalogPlanOverview_trainingPeriodPlans extends GraphQLRecord {
  readonly plannedCycleCount: number;
  readonly cycleLengthInDays: number;
  readonly __typename: string;
  readonly trainingWorkoutPlans: readonly Fragment_CatalogPlanOverview_trainingPeriodPlans_trainingWorkoutPlans[];
}
export const Fragment_CatalogPlanOverview_trainingPeriodPlans = documents.recordClass('Fragment_CatalogPlanOverview_trainingPeriodPlans') as unknown as RecordClass<Fragment_CatalogPlanOverview_trainingPeriodPlans>;

export interface Fragment_CatalogPlanOverview_trainingPeriodPlans_trainingWorkoutPlans extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_CatalogPlanOverview_trainingPeriodPlans_trainingWorkoutPlans = documents.recordClass('Fragment_CatalogPlanOverview_trainingPeriodPlans_trainingWorkoutPlans') as unknown as RecordClass<Fragment_CatalogPlanOverview_trainingPeriodPlans_trainingWorkoutPlans>;

export interface Fragment_CatalogPlanOverview_trainingProgramGoal extends GraphQLRecord {
  readonly title: string;
  readonly __typename: string;
}
export const Fragment_CatalogPlanOverview_trainingProgramGoal = documents.recordClass('Fragment_CatalogPlanOverview_trainingProgramGoal') as unknown as RecordClass<Fragment_CatalogPlanOverview_trainingProgramGoal>;

export interface Fragment_CatalogPlansFilterFragment extends GraphQLRecord {
  readonly activeStudios: readonly Fragment_CatalogPlansFilterFragment_activeStudios[];
  readonly trainingGoals: readonly Fragment_CatalogPlansFilterFragment_trainingGoals[];
  readonly trainingLevels: readonly Fragment_CatalogPlansFilterFragment_trainingLevels[];
  readonly __typename: string;
}
export const Fragment_CatalogPlansFilterFragment = documents.recordClass('Fragment_CatalogPlansFilterFragment') as unknown as RecordClass<Fragment_CatalogPlansFilterFragment>;

export interface Fragment_CatalogPlansFilterFragment_activeStudios extends GraphQLRecord {
  readonly facilityId: number;
  readonly tenant: string;
  readonly name: string | null;
  readonly image: Fragment_CatalogPlansFilterFragment_activeStudios_image | null;
  readonly __typename: string;
}
export const Fragment_CatalogPlansFilterFragment_activeStudios = documents.recordClass('Fragment_CatalogPlansFilterFragment_activeStudios') as unknown as RecordClass<Fragment_CatalogPlansFilterFragment_activeStudios>;

export interface Fragment_CatalogPlansFilterFragment_activeStudios_image extends GraphQLRecord {
  readonly objectKey: string | null;
  readonly bucketName: string | null;
  readonly __typename: string;
}
export const Fragment_CatalogPlansFilterFragment_activeStudios_image = documents.recordClass('Fragment_CatalogPlansFilterFragment_activeStudios_image') as unknown as RecordClass<Fragment_CatalogPlansFilterFragment_activeStudios_image>;

export interface Fragment_CatalogPlansFilterFragment_trainingGoals extends GraphQLRecord {
  readonly title: string;
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_CatalogPlansFilterFragment_trainingGoals = documents.recordClass('Fragment_CatalogPlansFilterFragment_trainingGoals') as unknown as RecordClass<Fragment_CatalogPlansFilterFragment_trainingGoals>;

export interface Fragment_CatalogPlansFilterFragment_trainingLevels extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly __typename: string;
}
export const Fragment_CatalogPlansFilterFragment_trainingLevels = documents.recordClass('Fragment_CatalogPlansFilterFragment_trainingLevels') as unknown as RecordClass<Fragment_CatalogPlansFilterFragment_trainingLevels>;

export interface Fragment_ExerciseMediaContentFragment extends GraphQLRecord {
  readonly exerciseMediaContentImages: readonly Fragment_MediaContentImageFragment[];
  readonly __typename: string;
}
export const Fragment_ExerciseMediaContentFragment = documents.recordClass('Fragment_ExerciseMediaContentFragment') as unknown as RecordClass<Fragment_ExerciseMediaContentFragment>;

export interface Fragment_ExerciseMuscleGroupsFragment extends GraphQLRecord {
  readonly exerciseMuscleGroups: readonly Fragment_ExerciseMuscleGroupsFragment_exerciseMuscleGroups[];
  readonly __typename: string;
}
export const Fragment_ExerciseMuscleGroupsFragment = documents.recordClass('Fragment_ExerciseMuscleGroupsFragment') as unknown as RecordClass<Fragment_ExerciseMuscleGroupsFragment>;

export interface Fragment_ExerciseMuscleGroupsFragment_exerciseMuscleGroups extends GraphQLRecord {
  readonly priority: number;
  readonly muscleGroup: Enum_MuscleGroup;
  readonly __typename: string;
}
export const Fragment_ExerciseMuscleGroupsFragment_exerciseMuscleGroups = documents.recordClass('Fragment_ExerciseMuscleGroupsFragment_exerciseMuscleGroups') as unknown as RecordClass<Fragment_ExerciseMuscleGroupsFragment_exerciseMuscleGroups>;

export interface Fragment_ExerciseParameterTypeFragment extends GraphQLRecord {
  readonly parameterType: Enum_ParameterType;
  readonly __typename: string;
}
export const Fragment_ExerciseParameterTypeFragment = documents.recordClass('Fragment_ExerciseParameterTypeFragment') as unknown as RecordClass<Fragment_ExerciseParameterTypeFragment>;

export interface Fragment_ExerciseVideosFragment extends GraphQLRecord {
  readonly exerciseMediaContentVideos: readonly Fragment_ExerciseVideosFragment_exerciseMediaContentVideos[];
  readonly exerciseMediaContentYoutubeVideos: readonly Fragment_ExerciseVideosFragment_exerciseMediaContentYoutubeVideos[];
  readonly __typename: string;
}
export const Fragment_ExerciseVideosFragment = documents.recordClass('Fragment_ExerciseVideosFragment') as unknown as RecordClass<Fragment_ExerciseVideosFragment>;

export interface Fragment_ExerciseVideosFragment_exerciseMediaContentVideos extends GraphQLRecord {
  readonly videoFile: Fragment_ExerciseVideosFragment_exerciseMediaContentVideos_videoFile;
  readonly __typename: string;
}
export const Fragment_ExerciseVideosFragment_exerciseMediaContentVideos = documents.recordClass('Fragment_ExerciseVideosFragment_exerciseMediaContentVideos') as unknown as RecordClass<Fragment_ExerciseVideosFragment_exerciseMediaContentVideos>;

export interface Fragment_ExerciseVideosFragment_exerciseMediaContentVideos_videoFile extends GraphQLRecord {
  readonly urlString: string | null;
  readonly bucketName: string | null;
  readonly objectKey: string | null;
  readonly __typename: string;
}
export const Fragment_ExerciseVideosFragment_exerciseMediaContentVideos_videoFile = documents.recordClass('Fragment_ExerciseVideosFragment_exerciseMediaContentVideos_videoFile') as unknown as RecordClass<Fragment_ExerciseVideosFragment_exerciseMediaContentVideos_videoFile>;

export interface Fragment_ExerciseVideosFragment_exerciseMediaContentYoutubeVideos extends GraphQLRecord {
  readonly id: number;
  readonly youtubeVideoUrl: string;
  readonly __typename: string;
}
export const Fragment_ExerciseVideosFragment_exerciseMediaContentYoutubeVideos = documents.recordClass('Fragment_ExerciseVideosFragment_exerciseMediaContentYoutubeVideos') as unknown as RecordClass<Fragment_ExerciseVideosFragment_exerciseMediaContentYoutubeVideos>;

export interface Fragment_MediaContentImageFragment extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number | null;
  readonly imageFile: Fragment_MediaContentImageFragment_imageFile;
  readonly __typename: string;
}
export const Fragment_MediaContentImageFragment = documents.recordClass('Fragment_MediaContentImageFragment') as unknown as RecordClass<Fragment_MediaContentImageFragment>;

export interface Fragment_MediaContentImageFragment_imageFile extends GraphQLRecord {
  readonly urlString: string | null;
  readonly bucketName: string | null;
  readonly objectKey: string | null;
  readonly __typename: string;
}
export const Fragment_MediaContentImageFragment_imageFile = documents.recordClass('Fragment_MediaContentImageFragment_imageFile') as unknown as RecordClass<Fragment_MediaContentImageFragment_imageFile>;

export interface Fragment_NextWorkoutFragment extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly title: string;
  readonly __typename: string;
}
export const Fragment_NextWorkoutFragment = documents.recordClass('Fragment_NextWorkoutFragment') as unknown as RecordClass<Fragment_NextWorkoutFragment>;

export interface Fragment_ProgramExecutionDetail extends GraphQLRecord {
  readonly id: number;
  readonly completedWorkoutsCount: number;
  readonly nextWorkout: Fragment_NextWorkoutFragment | null;
  readonly stats: Fragment_ProgramExecutionDetail_stats | null;
  readonly trainingPeriodExecutions: readonly Fragment_ProgramExecutionDetail_trainingPeriodExecutions[] | null;
  readonly __typename: string;
}
export const Fragment_ProgramExecutionDetail = documents.recordClass('Fragment_ProgramExecutionDetail') as unknown as RecordClass<Fragment_ProgramExecutionDetail>;

export interface Fragment_ProgramExecutionDetail_stats extends GraphQLRecord {
  readonly activeTime: number;
  readonly workoutsCompleted: number;
  readonly __typename: string;
}
export const Fragment_ProgramExecutionDetail_stats = documents.recordClass('Fragment_ProgramExecutionDetail_stats') as unknown as RecordClass<Fragment_ProgramExecutionDetail_stats>;

export interface Fragment_ProgramExecutionDetail_trainingPeriodExecutions extends GraphQLRecord {
  readonly executionOrder: number;
  readonly trainingPeriodPlan: Fragment_TrainingAssignmentDetailPeriodPlanFragment | null;
  readonly trainingPeriodCycleExecutions: readonly Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions[];
  readonly __typename: string;
}
export const Fragment_ProgramExecutionDetail_trainingPeriodExecutions = documents.recordClass('Fragment_ProgramExecutionDetail_trainingPeriodExecutions') as unknown as RecordClass<Fragment_ProgramExecutionDetail_trainingPeriodExecutions>;

export interface Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions extends GraphQLRecord {
  readonly completedWorkoutsCount: number;
  readonly sortingOrder: number;
  readonly trainingWorkoutExecutions: readonly Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions[];
  readonly __typename: string;
}
export const Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions = documents.recordClass('Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions') as unknown as RecordClass<Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions>;

export interface Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions extends GraphQLRecord {
  readonly id: number;
  readonly trainingWorkoutPlanId: number;
  readonly startedAt: DateTime | null;
  readonly completedAt: DateTime | null;
  readonly executionOrder: number;
  readonly __typename: string;
}
export const Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions = documents.recordClass('Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions') as unknown as RecordClass<Fragment_ProgramExecutionDetail_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions>;

export interface Fragment_S3FileFragment extends GraphQLRecord {
  readonly objectKey: string | null;
  readonly bucketName: string | null;
  readonly __typename: string;
}
export const Fragment_S3FileFragment = documents.recordClass('Fragment_S3FileFragment') as unknown as RecordClass<Fragment_S3FileFragment>;

export interface Fragment_SaveWorkoutPlanResponse extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_SaveWorkoutPlanResponse = documents.recordClass('Fragment_SaveWorkoutPlanResponse') as unknown as RecordClass<Fragment_SaveWorkoutPlanResponse>;

export interface Fragment_TrainerAndLocationInfo extends GraphQLRecord {
  readonly ludomarTrainer: Fragment_TrainerAndLocationInfo_ludomarTrainer | null;
  readonly organizationAccountInfo: Fragment_TrainerAndLocationInfo_organizationAccountInfo | null;
  readonly __typename: string;
}
export const Fragment_TrainerAndLocationInfo = documents.recordClass('Fragment_TrainerAndLocationInfo') as unknown as RecordClass<Fragment_TrainerAndLocationInfo>;

export interface Fragment_TrainerAndLocationInfo_ludomarTrainer extends GraphQLRecord {
  readonly image: Fragment_S3FileFragment | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly __typename: string;
}
export const Fragment_TrainerAndLocationInfo_ludomarTrainer = documents.recordClass('Fragment_TrainerAndLocationInfo_ludomarTrainer') as unknown as RecordClass<Fragment_TrainerAndLocationInfo_ludomarTrainer>;

export interface Fragment_TrainerAndLocationInfo_organizationAccountInfo extends GraphQLRecord {
  readonly name: string | null;
  readonly image: Fragment_S3FileFragment | null;
  readonly __typename: string;
}
export const Fragment_TrainerAndLocationInfo_organizationAccountInfo = documents.recordClass('Fragment_TrainerAndLocationInfo_organizationAccountInfo') as unknown as RecordClass<Fragment_TrainerAndLocationInfo_organizationAccountInfo>;

export interface Fragment_TrainingAssignmentDetailPeriodPlanFragment extends GraphQLRecord {
  readonly id: number;
  readonly plannedCycleCount: number;
  readonly cycleLengthInDays: number;
  readonly __typename: string;
  readonly trainingWorkoutPlans: readonly Fragment_TrainingWorkoutPlanOverview[];
}
export const Fragment_TrainingAssignmentDetailPeriodPlanFragment = documents.recordClass('Fragment_TrainingAssignmentDetailPeriodPlanFragment') as unknown as RecordClass<Fragment_TrainingAssignmentDetailPeriodPlanFragment>;

export interface Fragment_TrainingAssignmentOverview extends GraphQLRecord {
  readonly id: number;
  readonly isActive: boolean;
  readonly inactivationDate: DateTime | null;
  readonly trainingProgramExecution: Fragment_TrainingAssignmentOverview_trainingProgramExecution | null;
  readonly trainingProgramPlan: Fragment_TrainingAssignmentOverview_trainingProgramPlan;
  readonly trainerId: string | null;
  readonly shareNoteWithTrainer: boolean | null;
  readonly __typename: string;
}
export const Fragment_TrainingAssignmentOverview = documents.recordClass('Fragment_TrainingAssignmentOverview') as unknown as RecordClass<Fragment_TrainingAssignmentOverview>;

export interface Fragment_TrainingAssignmentOverview_trainingProgramExecution extends GraphQLRecord {
  readonly id: number;
  readonly completedWorkoutsCount: number;
  readonly __typename: string;
}
export const Fragment_TrainingAssignmentOverview_trainingProgramExecution = documents.recordClass('Fragment_TrainingAssignmentOverview_trainingProgramExecution') as unknown as RecordClass<Fragment_TrainingAssignmentOverview_trainingProgramExecution>;

export interface Fragment_TrainingAssignmentOverview_trainingProgramPlan extends GraphQLRecord {
  readonly id: number;
  readonly title: string;
  readonly trainingProgramGoal: Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingProgramGoal | null;
  readonly programMediaContentImage: Fragment_MediaContentImageFragment | null;
  readonly workoutsCount: number;
  readonly trainingPeriodPlans: readonly Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans[];
  readonly __typename: string;
}
export const Fragment_TrainingAssignmentOverview_trainingProgramPlan = documents.recordClass('Fragment_TrainingAssignmentOverview_trainingProgramPlan') as unknown as RecordClass<Fragment_TrainingAssignmentOverview_trainingProgramPlan>;

export interface Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans extends GraphQLRecord {
  readonly plannedCycleCount: number;
  readonly cycleLengthInDays: number;
  readonly __typename: string;
  readonly trainingWorkoutPlans: readonly Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans_trainingWorkoutPlans[];
}
export const Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans = documents.recordClass('Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans') as unknown as RecordClass<Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans>;

export interface Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans_trainingWorkoutPlans extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans_trainingWorkoutPlans = documents.recordClass('Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans_trainingWorkoutPlans') as unknown as RecordClass<Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingPeriodPlans_trainingWorkoutPlans>;

export interface Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingProgramGoal extends GraphQLRecord {
  readonly id: number;
  readonly title: string;
  readonly __typename: string;
}
export const Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingProgramGoal = documents.recordClass('Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingProgramGoal') as unknown as RecordClass<Fragment_TrainingAssignmentOverview_trainingProgramPlan_trainingProgramGoal>;

export interface Fragment_TrainingDeviceSettingFragment extends GraphQLRecord {
  readonly id: number;
  readonly type: Enum_DeviceSettingType;
  readonly intValue: number;
  readonly __typename: string;
}
export const Fragment_TrainingDeviceSettingFragment = documents.recordClass('Fragment_TrainingDeviceSettingFragment') as unknown as RecordClass<Fragment_TrainingDeviceSettingFragment>;

export interface Fragment_TrainingExercisePlanFragment extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly trainingSetPlans: readonly Fragment_TrainingExercisePlanFragment_trainingSetPlans[];
  readonly exercise: Fragment_TrainingExercisePlanFragment_exercise;
  readonly __typename: string;
}
export const Fragment_TrainingExercisePlanFragment = documents.recordClass('Fragment_TrainingExercisePlanFragment') as unknown as RecordClass<Fragment_TrainingExercisePlanFragment>;

export interface Fragment_TrainingExercisePlanFragment_exercise extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly exerciseMediaContentImages: readonly Fragment_MediaContentImageFragment[];
  readonly __typename: string;
  readonly exerciseMuscleGroups: readonly Fragment_TrainingExercisePlanFragment_exercise_exerciseMuscleGroups[];
  readonly fullBody: boolean;
  readonly exerciseTypes: readonly Enum_ExerciseType[];
}
export const Fragment_TrainingExercisePlanFragment_exercise = documents.recordClass('Fragment_TrainingExercisePlanFragment_exercise') as unknown as RecordClass<Fragment_TrainingExercisePlanFragment_exercise>;

export interface Fragment_TrainingExercisePlanFragment_exercise_exerciseMuscleGroups extends GraphQLRecord {
  readonly priority: number;
  readonly muscleGroup: Enum_MuscleGroup;
  readonly __typename: string;
}
export const Fragment_TrainingExercisePlanFragment_exercise_exerciseMuscleGroups = documents.recordClass('Fragment_TrainingExercisePlanFragment_exercise_exerciseMuscleGroups') as unknown as RecordClass<Fragment_TrainingExercisePlanFragment_exercise_exerciseMuscleGroups>;

export interface Fragment_TrainingExercisePlanFragment_trainingSetPlans extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly trainingSetParameters: readonly Fragment_TrainingSetParameterFragment[];
  readonly __typename: string;
}
export const Fragment_TrainingExercisePlanFragment_trainingSetPlans = documents.recordClass('Fragment_TrainingExercisePlanFragment_trainingSetPlans') as unknown as RecordClass<Fragment_TrainingExercisePlanFragment_trainingSetPlans>;

export interface Fragment_TrainingPeriodPlanCycleInfo extends GraphQLRecord {
  readonly plannedCycleCount: number;
  readonly cycleLengthInDays: number;
  readonly __typename: string;
}
export const Fragment_TrainingPeriodPlanCycleInfo = documents.recordClass('Fragment_TrainingPeriodPlanCycleInfo') as unknown as RecordClass<Fragment_TrainingPeriodPlanCycleInfo>;

export interface Fragment_TrainingProgramPlanOverview extends GraphQLRecord {
  readonly id: number;
  readonly image: string | null;
  readonly title: string;
  readonly trainingProgramGoal: Fragment_TrainingProgramPlanOverview_trainingProgramGoal | null;
  readonly programMediaContentImage: Fragment_MediaContentImageFragment | null;
  readonly __typename: string;
}
export const Fragment_TrainingProgramPlanOverview = documents.recordClass('Fragment_TrainingProgramPlanOverview') as unknown as RecordClass<Fragment_TrainingProgramPlanOverview>;

export interface Fragment_TrainingProgramPlanOverview_trainingProgramGoal extends GraphQLRecord {
  readonly title: string;
  readonly __typename: string;
}
export const Fragment_TrainingProgramPlanOverview_trainingProgramGoal = documents.recordClass('Fragment_TrainingProgramPlanOverview_trainingProgramGoal') as unknown as RecordClass<Fragment_TrainingProgramPlanOverview_trainingProgramGoal>;

export interface Fragment_TrainingSetExecutionFragment extends GraphQLRecord {
  readonly id: number;
  readonly executionOrder: number;
  readonly trainingSetExecutionParameterValues: readonly (Fragment_TrainingSetExecutionParameterValueFragment | null)[] | null;
  readonly __typename: string;
}
export const Fragment_TrainingSetExecutionFragment = documents.recordClass('Fragment_TrainingSetExecutionFragment') as unknown as RecordClass<Fragment_TrainingSetExecutionFragment>;

export interface Fragment_TrainingSetExecutionParameterValueFragment extends GraphQLRecord {
  readonly id: number;
  readonly trainingSetParameter: Fragment_TrainingSetExecutionParameterValueFragment_trainingSetParameter | null;
  readonly value: Fragment_TrainingSetExecutionParameterValueFragment_value | Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue | Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue | Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue | Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue;
  readonly exerciseParameterType: Enum_ParameterType | null;
  readonly sortingOrder: number | null;
  readonly __typename: string;
}
export const Fragment_TrainingSetExecutionParameterValueFragment = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment>;

export interface Fragment_TrainingSetExecutionParameterValueFragment_trainingSetParameter extends GraphQLRecord {
  readonly exerciseParameterType: Enum_ParameterType;
  readonly sortingOrder: number;
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_TrainingSetExecutionParameterValueFragment_trainingSetParameter = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment_trainingSetParameter') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment_trainingSetParameter>;

export interface Fragment_TrainingSetExecutionParameterValueFragment_value extends GraphQLRecord {
  readonly __typename: string;
}
export const Fragment_TrainingSetExecutionParameterValueFragment_value = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment_value') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment_value>;

export interface Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue extends Fragment_TrainingSetExecutionParameterValueFragment_value {
  readonly decimalValue: number;
}
export const Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterDecimalValue>;

export interface Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue extends Fragment_TrainingSetExecutionParameterValueFragment_value {
  readonly startValue: number;
  readonly endValue: number;
}
export const Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntRangeValue>;

export interface Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue extends Fragment_TrainingSetExecutionParameterValueFragment_value {
  readonly intValue: number;
}
export const Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterIntValue>;

export interface Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue extends Fragment_TrainingSetExecutionParameterValueFragment_value {
  readonly textValue: string;
}
export const Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue = documents.recordClass('Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue') as unknown as RecordClass<Fragment_TrainingSetExecutionParameterValueFragment_value__TrainingSetParameterTextValue>;

export interface Fragment_TrainingSetParameterFragment extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly exerciseParameterType: Enum_ParameterType;
  readonly value: Fragment_TrainingSetParameterFragment_value;
  readonly __typename: string;
}
export const Fragment_TrainingSetParameterFragment = documents.recordClass('Fragment_TrainingSetParameterFragment') as unknown as RecordClass<Fragment_TrainingSetParameterFragment>;

export interface Fragment_TrainingSetParameterFragment_value extends GraphQLRecord {
  readonly __typename: string;
  readonly decimalValue: number | null;
  readonly integerValue: number | null;
  readonly intRangeValue: Fragment_TrainingSetParameterFragment_value_intRangeValue | null;
}
export const Fragment_TrainingSetParameterFragment_value = documents.recordClass('Fragment_TrainingSetParameterFragment_value') as unknown as RecordClass<Fragment_TrainingSetParameterFragment_value>;

export interface Fragment_TrainingSetParameterFragment_value_intRangeValue extends GraphQLRecord {
  readonly startValue: number;
  readonly endValue: number;
  readonly __typename: string;
}
export const Fragment_TrainingSetParameterFragment_value_intRangeValue = documents.recordClass('Fragment_TrainingSetParameterFragment_value_intRangeValue') as unknown as RecordClass<Fragment_TrainingSetParameterFragment_value_intRangeValue>;

export interface Fragment_TrainingSuperSetPlan extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly trainingExercisePlans: readonly Fragment_TrainingExercisePlanFragment[];
  readonly __typename: string;
}
export const Fragment_TrainingSuperSetPlan = documents.recordClass('Fragment_TrainingSuperSetPlan') as unknown as RecordClass<Fragment_TrainingSuperSetPlan>;

export interface Fragment_TrainingWorkoutPlanDetailFragment extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly title: string;
  readonly trainingExercisePlans: readonly Fragment_TrainingExercisePlanFragment[];
  readonly trainingSuperSetPlans: readonly Fragment_TrainingSuperSetPlan[];
  readonly __typename: string;
}
export const Fragment_TrainingWorkoutPlanDetailFragment = documents.recordClass('Fragment_TrainingWorkoutPlanDetailFragment') as unknown as RecordClass<Fragment_TrainingWorkoutPlanDetailFragment>;

export interface Fragment_TrainingWorkoutPlanOverview extends GraphQLRecord {
  readonly id: number;
  readonly correlationId: string;
  readonly sortingOrder: number;
  readonly title: string;
  readonly trainingExercisePlans: readonly Fragment_TrainingWorkoutPlanOverview_trainingExercisePlans[];
  readonly trainingSuperSetPlans: readonly Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans[];
  readonly __typename: string;
}
export const Fragment_TrainingWorkoutPlanOverview = documents.recordClass('Fragment_TrainingWorkoutPlanOverview') as unknown as RecordClass<Fragment_TrainingWorkoutPlanOverview>;

export interface Fragment_TrainingWorkoutPlanOverview_trainingExercisePlans extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_TrainingWorkoutPlanOverview_trainingExercisePlans = documents.recordClass('Fragment_TrainingWorkoutPlanOverview_trainingExercisePlans') as unknown as RecordClass<Fragment_TrainingWorkoutPlanOverview_trainingExercisePlans>;

export interface Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans extends GraphQLRecord {
  readonly trainingExercisePlans: readonly Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans_trainingExercisePlans[];
  readonly __typename: string;
}
export const Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans = documents.recordClass('Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans') as unknown as RecordClass<Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans>;

export interface Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans_trainingExercisePlans extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans_trainingExercisePlans = documents.recordClass('Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans_trainingExercisePlans') as unknown as RecordClass<Fragment_TrainingWorkoutPlanOverview_trainingSuperSetPlans_trainingExercisePlans>;

export interface Fragment_WorkoutExecutionHistoryExercise extends GraphQLRecord {
  readonly id: number;
  readonly exercise: Fragment_WorkoutExecutionHistoryExercise_exercise | null;
  readonly completedAt: DateTime | null;
  readonly trainingExercisePlan: Fragment_TrainingExercisePlanFragment | null;
  readonly trainingSetExecutions: readonly Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions[];
  readonly __typename: string;
}
export const Fragment_WorkoutExecutionHistoryExercise = documents.recordClass('Fragment_WorkoutExecutionHistoryExercise') as unknown as RecordClass<Fragment_WorkoutExecutionHistoryExercise>;

export interface Fragment_WorkoutExecutionHistoryExercise_exercise extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly exerciseMediaContentImages: readonly Fragment_MediaContentImageFragment[];
  readonly __typename: string;
  readonly exerciseMuscleGroups: readonly Fragment_WorkoutExecutionHistoryExercise_exercise_exerciseMuscleGroups[];
  readonly fullBody: boolean;
  readonly exerciseTypes: readonly Enum_ExerciseType[];
  readonly personalExerciseComment: string | null;
}
export const Fragment_WorkoutExecutionHistoryExercise_exercise = documents.recordClass('Fragment_WorkoutExecutionHistoryExercise_exercise') as unknown as RecordClass<Fragment_WorkoutExecutionHistoryExercise_exercise>;

export interface Fragment_WorkoutExecutionHistoryExercise_exercise_exerciseMuscleGroups extends GraphQLRecord {
  readonly priority: number;
  readonly muscleGroup: Enum_MuscleGroup;
  readonly __typename: string;
}
export const Fragment_WorkoutExecutionHistoryExercise_exercise_exerciseMuscleGroups = documents.recordClass('Fragment_WorkoutExecutionHistoryExercise_exercise_exerciseMuscleGroups') as unknown as RecordClass<Fragment_WorkoutExecutionHistoryExercise_exercise_exerciseMuscleGroups>;

export interface Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions extends GraphQLRecord {
  readonly completedAt: DateTime | null;
  readonly executionOrder: number;
  readonly id: number;
  readonly trainingSetExecutionParameterValues: readonly (Fragment_TrainingSetExecutionParameterValueFragment | null)[] | null;
  readonly __typename: string;
}
export const Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions = documents.recordClass('Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions') as unknown as RecordClass<Fragment_WorkoutExecutionHistoryExercise_trainingSetExecutions>;

export interface Fragment_WorkoutUnitRunsOfProgram extends GraphQLRecord {
  readonly id: number;
  readonly trainingPeriodExecutions: readonly Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions[] | null;
  readonly __typename: string;
}
export const Fragment_WorkoutUnitRunsOfProgram = documents.recordClass('Fragment_WorkoutUnitRunsOfProgram') as unknown as RecordClass<Fragment_WorkoutUnitRunsOfProgram>;

export interface Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions extends GraphQLRecord {
  readonly trainingPeriodCycleExecutions: readonly Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions[];
  readonly __typename: string;
}
export const Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions = documents.recordClass('Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions') as unknown as RecordClass<Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions>;

export interface Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions extends GraphQLRecord {
  readonly trainingWorkoutExecutions: readonly Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions[];
  readonly __typename: string;
}
export const Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions = documents.recordClass('Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions') as unknown as RecordClass<Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions>;

export interface Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions extends GraphQLRecord {
  readonly id: number;
  readonly trainingWorkoutPlanId: number;
  readonly startedAt: DateTime | null;
  readonly completedAt: DateTime | null;
  readonly __typename: string;
}
export const Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions = documents.recordClass('Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions') as unknown as RecordClass<Fragment_WorkoutUnitRunsOfProgram_trainingPeriodExecutions_trainingPeriodCycleExecutions_trainingWorkoutExecutions>;

export interface Mutation_DeletePersonalExerciseComment extends GraphQLRecord {
  readonly deletePersonalExerciseComment: string | null;
  readonly __typename: string;
}
export const Mutation_DeletePersonalExerciseComment = documents.recordClass('Mutation_DeletePersonalExerciseComment') as unknown as RecordClass<Mutation_DeletePersonalExerciseComment>;

export interface Mutation_SavePersonalExerciseComment extends GraphQLRecord {
  readonly savePersonalExerciseComment: string | null;
  readonly __typename: string;
}
export const Mutation_SavePersonalExerciseComment = documents.recordClass('Mutation_SavePersonalExerciseComment') as unknown as RecordClass<Mutation_SavePersonalExerciseComment>;

export interface Mutation_activateTrainingPlan extends GraphQLRecord {
  readonly assignTraining: Fragment_TrainingAssignmentOverview;
  readonly __typename: string;
}
export const Mutation_activateTrainingPlan = documents.recordClass('Mutation_activateTrainingPlan') as unknown as RecordClass<Mutation_activateTrainingPlan>;

export interface Mutation_completePersonalWorkout extends GraphQLRecord {
  readonly completePersonalWorkout: Mutation_completePersonalWorkout_completePersonalWorkout;
  readonly __typename: string;
}
export const Mutation_completePersonalWorkout = documents.recordClass('Mutation_completePersonalWorkout') as unknown as RecordClass<Mutation_completePersonalWorkout>;

export interface Mutation_completePersonalWorkout_completePersonalWorkout extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Mutation_completePersonalWorkout_completePersonalWorkout = documents.recordClass('Mutation_completePersonalWorkout_completePersonalWorkout') as unknown as RecordClass<Mutation_completePersonalWorkout_completePersonalWorkout>;

export interface Mutation_completeTrainingAssignment extends GraphQLRecord {
  readonly completeTrainingAssignment: Mutation_completeTrainingAssignment_completeTrainingAssignment;
  readonly __typename: string;
}
export const Mutation_completeTrainingAssignment = documents.recordClass('Mutation_completeTrainingAssignment') as unknown as RecordClass<Mutation_completeTrainingAssignment>;

export interface Mutation_completeTrainingAssignment_completeTrainingAssignment extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Mutation_completeTrainingAssignment_completeTrainingAssignment = documents.recordClass('Mutation_completeTrainingAssignment_completeTrainingAssignment') as unknown as RecordClass<Mutation_completeTrainingAssignment_completeTrainingAssignment>;

export interface Mutation_completeWorkoutUnit extends GraphQLRecord {
  readonly completeWorkoutUnit: Mutation_completeWorkoutUnit_completeWorkoutUnit | null;
  readonly __typename: string;
}
export const Mutation_completeWorkoutUnit = documents.recordClass('Mutation_completeWorkoutUnit') as unknown as RecordClass<Mutation_completeWorkoutUnit>;

export interface Mutation_completeWorkoutUnit_completeWorkoutUnit extends GraphQLRecord {
  readonly programCompleted: boolean;
  readonly trainingWorkoutExecution: Mutation_completeWorkoutUnit_completeWorkoutUnit_trainingWorkoutExecution;
  readonly __typename: string;
}
export const Mutation_completeWorkoutUnit_completeWorkoutUnit = documents.recordClass('Mutation_completeWorkoutUnit_completeWorkoutUnit') as unknown as RecordClass<Mutation_completeWorkoutUnit_completeWorkoutUnit>;

export interface Mutation_completeWorkoutUnit_completeWorkoutUnit_trainingWorkoutExecution extends GraphQLRecord {
  readonly id: number;
  readonly __typename: string;
}
export const Mutation_completeWorkoutUnit_completeWorkoutUnit_trainingWorkoutExecution = documents.recordClass('Mutation_completeWorkoutUnit_completeWorkoutUnit_trainingWorkoutExecution') as unknown as RecordClass<Mutation_completeWorkoutUnit_completeWorkoutUnit_trainingWorkoutExecution>;

export interface Mutation_createPersonalWorkout extends GraphQLRecord {
  readonly createPersonalWorkoutPlan: Fragment_SaveWorkoutPlanResponse;
  readonly __typename: string;
}
export const Mutation_createPersonalWorkout = documents.recordClass('Mutation_createPersonalWorkout') as unknown as RecordClass<Mutation_createPersonalWorkout>;

export interface Mutation_initProgramExecution extends GraphQLRecord {
  readonly initProgramExecution: Fragment_ProgramExecutionDetail | null;
  readonly __typename: string;
}
export const Mutation_initProgramExecution = documents.recordClass('Mutation_initProgramExecution') as unknown as RecordClass<Mutation_initProgramExecution>;

export interface Mutation_sendWorkoutFeedback extends GraphQLRecord {
  readonly workoutFeedback: string | null;
  readonly __typename: string;
}
export const Mutation_sendWorkoutFeedback = documents.recordClass('Mutation_sendWorkoutFeedback') as unknown as RecordClass<Mutation_sendWorkoutFeedback>;

export interface Mutation_updatePersonalWorkout extends GraphQLRecord {
  readonly updatePersonalWorkoutPlan: Fragment_SaveWorkoutPlanResponse;
  readonly __typename: string;
}
export const Mutation_updatePersonalWorkout = documents.recordClass('Mutation_updatePersonalWorkout') as unknown as RecordClass<Mutation_updatePersonalWorkout>;

export interface Query_ActiveWorkoutPlan extends GraphQLRecord {
  readonly trainingWorkoutPlan: Query_ActiveWorkoutPlan_trainingWorkoutPlan | null;
  readonly __typename: string;
}
export const Query_ActiveWorkoutPlan = documents.recordClass('Query_ActiveWorkoutPlan') as unknown as RecordClass<Query_ActiveWorkoutPlan>;

export interface Query_ActiveWorkoutPlan_trainingWorkoutPlan extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly title: string;
  readonly trainingExercisePlans: readonly Fragment_ActiveWorkoutExercisePlanFragment[];
  readonly trainingSuperSetPlans: readonly Query_ActiveWorkoutPlan_trainingWorkoutPlan_trainingSuperSetPlans[];
  readonly __typename: string;
}
export const Query_ActiveWorkoutPlan_trainingWorkoutPlan = documents.recordClass('Query_ActiveWorkoutPlan_trainingWorkoutPlan') as unknown as RecordClass<Query_ActiveWorkoutPlan_trainingWorkoutPlan>;

export interface Query_ActiveWorkoutPlan_trainingWorkoutPlan_trainingSuperSetPlans extends GraphQLRecord {
  readonly id: number;
  readonly sortingOrder: number;
  readonly trainingExercisePlans: readonly Fragment_ActiveWorkoutExercisePlanFragment[];
  readonly __typename: string;
}
export const Query_ActiveWorkoutPlan_trainingWorkoutPlan_trainingSuperSetPlans = documents.recordClass('Query_ActiveWorkoutPlan_trainingWorkoutPlan_trainingSuperSetPlans') as unknown as RecordClass<Query_ActiveWorkoutPlan_trainingWorkoutPlan_trainingSuperSetPlans>;

export interface Query_ArchivedTrainingAssignments extends GraphQLRecord {
  readonly completedTrainingAssignments: readonly Fragment_TrainingAssignmentOverview[];
  readonly __typename: string;
}
export const Query_ArchivedTrainingAssignments = documents.recordClass('Query_ArchivedTrainingAssignments') as unknown as RecordClass<Query_ArchivedTrainingAssignments>;

export interface Query_BodyCircumferences extends GraphQLRecord {
  readonly bodyCircumferences: readonly Query_BodyCircumferences_bodyCircumferences[];
  readonly __typename: string;
}
export const Query_BodyCircumferences = documents.recordClass('Query_BodyCircumferences') as unknown as RecordClass<Query_BodyCircumferences>;

export interface Query_BodyCircumferences_bodyCircumferences extends GraphQLRecord {
  readonly measurementDate: DateTime;
  readonly armCircumferenceRight: number | null;
  readonly armCircumferenceLeft: number | null;
  readonly chestCircumference: number | null;
  readonly waistCircumference: number | null;
  readonly bellyCircumference: number | null;
  readonly hipCircumference: number | null;
  readonly thighCircumferenceRight: number | null;
  readonly thighCircumferenceLeft: number | null;
  readonly calfCircumferenceRight: number | null;
  readonly calfCircumferenceLeft: number | null;
  readonly __typename: string;
}
export const Query_BodyCircumferences_bodyCircumferences = documents.recordClass('Query_BodyCircumferences_bodyCircumferences') as unknown as RecordClass<Query_BodyCircumferences_bodyCircumferences>;

export interface Query_BodyMeasurements extends GraphQLRecord {
  readonly bodyMeasurements: readonly Query_BodyMeasurements_bodyMeasurements[];
  readonly __typename: string;
}
export const Query_BodyMeasurements = documents.recordClass('Query_BodyMeasurements') as unknown as RecordClass<Query_BodyMeasurements>;

export interface Query_BodyMeasurements_bodyMeasurements extends GraphQLRecord {
  readonly weightInKg: number;
  readonly heightInCm: number;
  readonly bodyFatMassInKg: number | null;
  readonly bodyFatFreeMassInKg: number | null;
  readonly bodyMassIndex: number;
  readonly skeletonMuscleMassInKg: number | null;
  readonly percentBodyFat: number | null;
  readonly percentSkeletalMuscleMass: number | null;
  readonly percentFatFreeMass: number | null;
  readonly weighingType: Enum_WeighingType | null;
  readonly weighingDate: DateTime | null;
  readonly rawResults: string | null;
  readonly __typename: string;
}
export const Query_BodyMeasurements_bodyMeasurements = documents.recordClass('Query_BodyMeasurements_bodyMeasurements') as unknown as RecordClass<Query_BodyMeasurements_bodyMeasurements>;

export interface Query_CatalogPlansFilter extends GraphQLRecord {
  readonly activeStudios: readonly Query_CatalogPlansFilter_activeStudios[];
  readonly trainingGoals: readonly Query_CatalogPlansFilter_trainingGoals[];
  readonly trainingLevels: readonly Query_CatalogPlansFilter_trainingLevels[];
  readonly __typename: string;
}
export const Query_CatalogPlansFilter = documents.recordClass('Query_CatalogPlansFilter') as unknown as RecordClass<Query_CatalogPlansFilter>;

export interface Query_CatalogPlansFilter_activeStudios extends GraphQLRecord {
  readonly facilityId: number;
  readonly tenant: string;
  readonly name: string | null;
  readonly image: Query_CatalogPlansFilter_activeStudios_image | null;
  readonly __typename: string;
}
export const Query_CatalogPlansFilter_activeStudios = documents.recordClass('Query_CatalogPlansFilter_activeStudios') as unknown as RecordClass<Query_CatalogPlansFilter_activeStudios>;

export interface Query_CatalogPlansFilter_activeStudios_image extends GraphQLRecord {
  readonly objectKey: string | null;
  readonly bucketName: string | null;
  readonly __typename: string;
}
export const Query_CatalogPlansFilter_activeStudios_image = documents.recordClass('Query_CatalogPlansFilter_activeStudios_image') as unknown as RecordClass<Query_CatalogPlansFilter_activeStudios_image>;

export interface Query_CatalogPlansFilter_trainingGoals extends GraphQLRecord {
  readonly title: string;
  readonly id: number;
  readonly __typename: string;
}
export const Query_CatalogPlansFilter_trainingGoals = documents.recordClass('Query_CatalogPlansFilter_trainingGoals') as unknown as RecordClass<Query_CatalogPlansFilter_trainingGoals>;

export interface Query_CatalogPlansFilter_trainingLevels extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly __typename: string;
}
export const Query_CatalogPlansFilter_trainingLevels = documents.recordClass('Query_CatalogPlansFilter_trainingLevels') as unknown as RecordClass<Query_CatalogPlansFilter_trainingLevels>;

export interface Query_CatalogTrainingPlans extends GraphQLRecord {
  readonly activeCatalogueTrainingProgramPlansSliced: Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced;
  readonly __typename: string;
}
export const Query_CatalogTrainingPlans = documents.recordClass('Query_CatalogTrainingPlans') as unknown as RecordClass<Query_CatalogTrainingPlans>;

export interface Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced extends GraphQLRecord {
  readonly slicedResult: Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced_slicedResult;
  readonly trainingProgramPlansList: readonly Fragment_CatalogPlanOverview[];
  readonly __typename: string;
}
export const Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced = documents.recordClass('Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced') as unknown as RecordClass<Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced>;

export interface Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced_slicedResult extends GraphQLRecord {
  readonly hasNext: boolean | null;
  readonly __typename: string;
}
export const Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced_slicedResult = documents.recordClass('Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced_slicedResult') as unknown as RecordClass<Query_CatalogTrainingPlans_activeCatalogueTrainingProgramPlansSliced_slicedResult>;

export interface Query_ExerciseDetail extends GraphQLRecord {
  readonly exercise: Query_ExerciseDetail_exercise | null;
  readonly __typename: string;
}
export const Query_ExerciseDetail = documents.recordClass('Query_ExerciseDetail') as unknown as RecordClass<Query_ExerciseDetail>;

export interface Query_ExerciseDetail_exercise extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly execution: string | null;
  readonly preparation: string | null;
  readonly tips: string | null;
  readonly exerciseMuscleGroups: readonly Query_ExerciseDetail_exercise_exerciseMuscleGroups[];
  readonly __typename: string;
  readonly exerciseMediaContentImages: readonly Fragment_MediaContentImageFragment[];
  readonly exerciseMediaContentVideos: readonly Query_ExerciseDetail_exercise_exerciseMediaContentVideos[];
  readonly exerciseMediaContentYoutubeVideos: readonly Query_ExerciseDetail_exercise_exerciseMediaContentYoutubeVideos[];
  readonly fullBody: boolean;
  readonly exerciseTypes: readonly Enum_ExerciseType[];
}
export const Query_ExerciseDetail_exercise = documents.recordClass('Query_ExerciseDetail_exercise') as unknown as RecordClass<Query_ExerciseDetail_exercise>;

export interface Query_ExerciseDetail_exercise_exerciseMediaContentVideos extends GraphQLRecord {
  readonly videoFile: Query_ExerciseDetail_exercise_exerciseMediaContentVideos_videoFile;
  readonly __typename: string;
}
export const Query_ExerciseDetail_exercise_exerciseMediaContentVideos = documents.recordClass('Query_ExerciseDetail_exercise_exerciseMediaContentVideos') as unknown as RecordClass<Query_ExerciseDetail_exercise_exerciseMediaContentVideos>;

export interface Query_ExerciseDetail_exercise_exerciseMediaContentVideos_videoFile extends GraphQLRecord {
  readonly urlString: string | null;
  readonly bucketName: string | null;
  readonly objectKey: string | null;
  readonly __typename: string;
}
export const Query_ExerciseDetail_exercise_exerciseMediaContentVideos_videoFile = documents.recordClass('Query_ExerciseDetail_exercise_exerciseMediaContentVideos_videoFile') as unknown as RecordClass<Query_ExerciseDetail_exercise_exerciseMediaContentVideos_videoFile>;

export interface Query_ExerciseDetail_exercise_exerciseMediaContentYoutubeVideos extends GraphQLRecord {
  readonly id: number;
  readonly youtubeVideoUrl: string;
  readonly __typename: string;
}
export const Query_ExerciseDetail_exercise_exerciseMediaContentYoutubeVideos = documents.recordClass('Query_ExerciseDetail_exercise_exerciseMediaContentYoutubeVideos') as unknown as RecordClass<Query_ExerciseDetail_exercise_exerciseMediaContentYoutubeVideos>;

export interface Query_ExerciseDetail_exercise_exerciseMuscleGroups extends GraphQLRecord {
  readonly priority: number;
  readonly muscleGroup: Enum_MuscleGroup;
  readonly __typename: string;
}
export const Query_ExerciseDetail_exercise_exerciseMuscleGroups = documents.recordClass('Query_ExerciseDetail_exercise_exerciseMuscleGroups') as unknown as RecordClass<Query_ExerciseDetail_exercise_exerciseMuscleGroups>;

export interface Query_ExerciseExecutionHistory extends GraphQLRecord {
  readonly exercise: Query_ExerciseExecutionHistory_exercise | null;
  readonly exerciseExecutionHistory: readonly Query_ExerciseExecutionHistory_exerciseExecutionHistory[];
  readonly __typename: string;
}
export const Query_ExerciseExecutionHistory = documents.recordClass('Query_ExerciseExecutionHistory') as unknown as RecordClass<Query_ExerciseExecutionHistory>;

export interface Query_ExerciseExecutionHistory_exercise extends GraphQLRecord {
  readonly id: number;
  readonly exerciseParameterTypes: readonly Fragment_ExerciseParameterTypeFragment[];
  readonly exerciseTypes: readonly Enum_ExerciseType[];
  readonly __typename: string;
}
export const Query_ExerciseExecutionHistory_exercise = documents.recordClass('Query_ExerciseExecutionHistory_exercise') as unknown as RecordClass<Query_ExerciseExecutionHistory_exercise>;

export interface Query_ExerciseExecutionHistory_exerciseExecutionHistory extends GraphQLRecord {
  readonly workoutStartedAt: DateTime | null;
  readonly workoutPlanTitle: string | null;
  readonly exerciseExecution: Query_ExerciseExecutionHistory_exerciseExecutionHistory_exerciseExecution | null;
  readonly __typename: string;
}
export const Query_ExerciseExecutionHistory_exerciseExecutionHistory = documents.recordClass('Query_ExerciseExecutionHistory_exerciseExecutionHistory') as unknown as RecordClass<Query_ExerciseExecutionHistory_exerciseExecutionHistory>;

export interface Query_ExerciseExecutionHistory_exerciseExecutionHistory_exerciseExecution extends GraphQLRecord {
  readonly id: number;
  readonly trainingSetExecutions: readonly Fragment_TrainingSetExecutionFragment[];
  readonly __typename: string;
}
export const Query_ExerciseExecutionHistory_exerciseExecutionHistory_exerciseExecution = documents.recordClass('Query_ExerciseExecutionHistory_exerciseExecutionHistory_exerciseExecution') as unknown as RecordClass<Query_ExerciseExecutionHistory_exerciseExecutionHistory_exerciseExecution>;

export interface Query_ExercisesSearch extends GraphQLRecord {
  readonly exercisesSliced: Query_ExercisesSearch_exercisesSliced;
  readonly __typename: string;
}
export const Query_ExercisesSearch = documents.recordClass('Query_ExercisesSearch') as unknown as RecordClass<Query_ExercisesSearch>;

export interface Query_ExercisesSearch_exercisesSliced extends GraphQLRecord {
  readonly exercisesList: readonly Query_ExercisesSearch_exercisesSliced_exercisesList[];
  readonly slicedResult: Query_ExercisesSearch_exercisesSliced_slicedResult;
  readonly __typename: string;
}
export const Query_ExercisesSearch_exercisesSliced = documents.recordClass('Query_ExercisesSearch_exercisesSliced') as unknown as RecordClass<Query_ExercisesSearch_exercisesSliced>;

export interface Query_ExercisesSearch_exercisesSliced_exercisesList extends GraphQLRecord {
  readonly id: number;
  readonly name: string;
  readonly exerciseMediaContentImages: readonly Fragment_MediaContentImageFragment[];
  readonly __typename: string;
  readonly exerciseTypes: readonly Enum_ExerciseType[];
  readonly exerciseParameterTypes: readonly Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseParameterTypes[];
  readonly exerciseMuscleGroups: readonly Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseMuscleGroups[];
  readonly bodyParts: readonly Enum_BodyPart[];
  readonly fullBody: boolean;
  readonly personalExerciseComment: string | null;
}
export const Query_ExercisesSearch_exercisesSliced_exercisesList = documents.recordClass('Query_ExercisesSearch_exercisesSliced_exercisesList') as unknown as RecordClass<Query_ExercisesSearch_exercisesSliced_exercisesList>;

export interface Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseMuscleGroups extends GraphQLRecord {
  readonly muscleGroup: Enum_MuscleGroup;
  readonly priority: number;
  readonly __typename: string;
}
export const Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseMuscleGroups = documents.recordClass('Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseMuscleGroups') as unknown as RecordClass<Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseMuscleGroups>;

export interface Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseParameterTypes extends GraphQLRecord {
  readonly sortingOrder: number;
  readonly parameterType: Enum_ParameterType;
  readonly isDefault: boolean;
  readonly __typename: string;
}
export const Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseParameterTypes = documents.recordClass('Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseParameterTypes') as unknown as RecordClass<Query_ExercisesSearch_exercisesSliced_exercisesList_exerciseParameterTypes>;

export interface Query_ExercisesSearch_exercisesSliced_slicedResult extends GraphQLRecord {
  readonly hasNext: boolean | null;
  readonly __typename: string;
}
export const Query_ExercisesSearch_exercisesSliced_slicedResult = documents.recordClass('Query_ExercisesSearch_exercisesSliced_slicedResult') as unknown as RecordClass<Query_ExercisesSearch_exercisesSliced_slicedResult>;

export interface Query_PersonalWorkoutExecutions extends GraphQLRecord {
  readonly personalWorkoutExecutions: readonly Query_PersonalWorkoutExecutions_personalWorkoutExecutions[];
  readonly personalWorkoutPlans: readonly Query_PersonalWorkoutExecutions_personalWorkoutPlans[];
  readonly __typename: string;
}
export const Query_PersonalWorkoutExecutions = documents.recordClass('Query_PersonalWorkoutExecutions') as unknown as RecordClass<Query_PersonalWorkoutExecutions>;

export interface Query_PersonalWorkoutExecutions_personalWorkoutExecutions extends GraphQLRecord {
  readonly id: number;
  readonly startedAt: DateTime | null;
  readonly completedAt: DateTime | null;
  readonly trainingWorkoutPlanId: number;
  readonly __typename: string;
}
export const Query_PersonalWorkoutExecutions_personalWorkoutExecutions = documents.recordClass('Query_PersonalWorkoutExecutions_personalWorkoutExecutions') as unknown as RecordClass<Query_PersonalWorkoutExecutions_personalWorkoutExecutions>;

export interface Query_PersonalWorkoutExecutions_personalWorkoutPlans extends GraphQLRecord {
  readonly id: number;
  readonly modifiedDate: DateTime;
  readonly title: string;
  readonly muscleGroups: readonly Enum_MuscleGroup[];
  readonly __typename: string;
}
export const Query_PersonalWorkoutExecutions_personalWorkoutPlans = documents.recordClass('Query_PersonalWorkoutExecutions_personalWorkoutPlans') as unknown as RecordClass<Query_PersonalWorkoutExecutions_personalWorkoutPlans>;

export interface Query_TrainingAssignmentDetail extends GraphQLRecord {
  readonly trainingAssignment: Query_TrainingAssignmentDetail_trainingAssignment | null;
  readonly __typename: string;
}
export const Query_TrainingAssignmentDetail = documents.recordClass('Query_TrainingAssignmentDetail') as unknown as RecordClass<Query_TrainingAssignmentDetail>;

export interface Query_TrainingAssignmentDetail_trainingAssignment extends GraphQLRecord {
  readonly id: number;
  readonly inactivationDate: DateTime | null;
  readonly isActive: boolean;
  readonly ludomarTrainer: Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer | null;
  readonly organizationAccountInfo: Query_TrainingAssignmentDetail_trainingAssignment_organizationAccountInfo | null;
  readonly __typename: string;
  readonly trainingProgramExecution: Fragment_ProgramExecutionDetail | null;
  readonly trainingProgramPlan: Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan;
  readonly trainerId: string | null;
  readonly shareNoteWithTrainer: boolean | null;
}
export const Query_TrainingAssignmentDetail_trainingAssignment = documents.recordClass('Query_TrainingAssignmentDetail_trainingAssignment') as unknown as RecordClass<Query_TrainingAssignmentDetail_trainingAssignment>;

export interface Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer extends GraphQLRecord {
  readonly image: Fragment_S3FileFragment | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly __typename: string;
}
export const Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer = documents.recordClass('Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer') as unknown as RecordClass<Query_TrainingAssignmentDetail_trainingAssignment_ludomarTrainer>;

export interface Query_TrainingAssignmentDetail_trainingAssignment_organizationAccountInfo extends GraphQLRecord {
  readonly name: string | null;
  readonly image: Fragment_S3FileFragment | null;
  readonly __typename: string;
}
export const Query_TrainingAssignmentDetail_trainingAssignment_organizationAccountInfo = documents.recordClass('Query_TrainingAssignmentDetail_trainingAssignment_organizationAccountInfo') as unknown as RecordClass<Query_TrainingAssignmentDetail_trainingAssignment_organizationAccountInfo>;

export interface Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan extends GraphQLRecord {
  readonly id: number;
  readonly image: string | null;
  readonly title: string;
  readonly trainingProgramGoal: Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_trainingProgramGoal | null;
  readonly programMediaContentImage: Fragment_MediaContentImageFragment | null;
  readonly __typename: string;
  readonly description: string | null;
  readonly workoutsCount: number;
  readonly trainingPeriodPlans: readonly Fragment_TrainingAssignmentDetailPeriodPlanFragment[];
  readonly studioSettings: Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_studioSettings | null;
}
export const Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan = documents.recordClass('Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan') as unknown as RecordClass<Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan>;

export interface Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_studioSettings extends GraphQLRecord {
  readonly planReactivationAllowed: boolean;
  readonly __typename: string;
}
export const Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_studioSettings = documents.recordClass('Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_studioSettings') as unknown as RecordClass<Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_studioSettings>;

export interface Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_trainingProgramGoal extends GraphQLRecord {
  readonly title: string;
  readonly __typename: string;
}
export const Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_trainingProgramGoal = documents.recordClass('Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_trainingProgramGoal') as unknown as RecordClass<Query_TrainingAssignmentDetail_trainingAssignment_trainingProgramPlan_trainingProgramGoal>;

export interface Query_TrainingAssignments extends GraphQLRecord {
  readonly trainingAssignments: readonly Fragment_TrainingAssignmentOverview[];
  readonly __typename: string;
}
export const Query_TrainingAssignments = documents.recordClass('Query_TrainingAssignments') as unknown as RecordClass<Query_TrainingAssignments>;

export interface Query_TrainingHome extends GraphQLRecord {
  readonly activeTrainingAssignments: readonly Fragment_TrainingAssignmentOverview[];
  readonly completedTrainingAssignments: readonly Fragment_TrainingAssignmentOverview[];
  readonly activeCatalogueTrainingProgramPlansSliced: Query_TrainingHome_activeCatalogueTrainingProgramPlansSliced;
  readonly __typename: string;
}
export const Query_TrainingHome = documents.recordClass('Query_TrainingHome') as unknown as RecordClass<Query_TrainingHome>;

export interface Query_TrainingHome_activeCatalogueTrainingProgramPlansSliced extends GraphQLRecord {
  readonly trainingProgramPlansList: readonly Fragment_CatalogPlanOverview[];
  readonly __typename: string;
}
export const Query_TrainingHome_activeCatalogueTrainingProgramPlansSliced = documents.recordClass('Query_TrainingHome_activeCatalogueTrainingProgramPlansSliced') as unknown as RecordClass<Query_TrainingHome_activeCatalogueTrainingProgramPlansSliced>;

export interface Query_TrainingProgramPlanDetail extends GraphQLRecord {
  readonly trainingProgramPlan: Query_TrainingProgramPlanDetail_trainingProgramPlan | null;
  readonly __typename: string;
}
export const Query_TrainingProgramPlanDetail = documents.recordClass('Query_TrainingProgramPlanDetail') as unknown as RecordClass<Query_TrainingProgramPlanDetail>;

export interface Query_TrainingProgramPlanDetail_trainingProgramPlan extends GraphQLRecord {
  readonly studioSettings: Query_TrainingProgramPlanDetail_trainingProgramPlan_studioSettings | null;
  readonly id: number;
  readonly image: string | null;
  readonly title: string;
  readonly trainingProgramGoal: Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingProgramGoal | null;
  readonly programMediaContentImage: Fragment_MediaContentImageFragment | null;
  readonly __typename: string;
  readonly description: string | null;
  readonly trainingPeriodPlans: readonly Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingPeriodPlans[];
}
export const Query_TrainingProgramPlanDetail_trainingProgramPlan = documents.recordClass('Query_TrainingProgramPlanDetail_trainingProgramPlan') as unknown as RecordClass<Query_TrainingProgramPlanDetail_trainingProgramPlan>;

export interface Query_TrainingProgramPlanDetail_trainingProgramPlan_studioSettings extends GraphQLRecord {
  readonly planReactivationAllowed: boolean;
  readonly __typename: string;
}
export const Query_TrainingProgramPlanDetail_trainingProgramPlan_studioSettings = documents.recordClass('Query_TrainingProgramPlanDetail_trainingProgramPlan_studioSettings') as unknown as RecordClass<Query_TrainingProgramPlanDetail_trainingProgramPlan_studioSettings>;

export interface Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingPeriodPlans extends GraphQLRecord {
  readonly plannedCycleCount: number;
  readonly cycleLengthInDays: number;
  readonly __typename: string;
  readonly trainingWorkoutPlans: readonly Fragment_TrainingWorkoutPlanDetailFragment[];
}
export const Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingPeriodPlans = documents.recordClass('Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingPeriodPlans') as unknown as RecordClass<Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingPeriodPlans>;

export interface Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingProgramGoal extends GraphQLRecord {
  readonly title: string;
  readonly __typename: string;
}
export const Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingProgramGoal = documents.recordClass('Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingProgramGoal') as unknown as RecordClass<Query_TrainingProgramPlanDetail_trainingProgramPlan_trainingProgramGoal>;

export interface Query_TrainingWorkoutExecutionDetail extends GraphQLRecord {
  readonly trainingWorkoutExecution: Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution | null;
  readonly __typename: string;
}
export const Query_TrainingWorkoutExecutionDetail = documents.recordClass('Query_TrainingWorkoutExecutionDetail') as unknown as RecordClass<Query_TrainingWorkoutExecutionDetail>;

export interface Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution extends GraphQLRecord {
  readonly id: number;
  readonly completedAt: DateTime | null;
  readonly stats: Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_stats | null;
  readonly trainingWorkoutPlanId: number;
  readonly trainingWorkoutPlan: Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingWorkoutPlan | null;
  readonly trainingExerciseExecutions: readonly Fragment_WorkoutExecutionHistoryExercise[];
  readonly trainingSuperSetExecutions: readonly Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions[];
  readonly comment: string | null;
  readonly noteToTrainer: string | null;
  readonly rate: number | null;
  readonly __typename: string;
}
export const Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution = documents.recordClass('Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution') as unknown as RecordClass<Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution>;

export interface Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_stats extends GraphQLRecord {
  readonly activeTime: number;
  readonly movedWeight: number;
  readonly exercisesCompleted: number;
  readonly setsCompleted: number;
  readonly repsCount: number;
  readonly cardioTime: number;
  readonly __typename: string;
}
export const Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_stats = documents.recordClass('Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_stats') as unknown as RecordClass<Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_stats>;

export interface Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions extends GraphQLRecord {
  readonly id: number;
  readonly trainingExerciseExecutions: readonly Fragment_WorkoutExecutionHistoryExercise[];
  readonly __typename: string;
}
export const Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions = documents.recordClass('Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions') as unknown as RecordClass<Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingSuperSetExecutions>;

export interface Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingWorkoutPlan extends GraphQLRecord {
  readonly title: string;
  readonly __typename: string;
}
export const Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingWorkoutPlan = documents.recordClass('Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingWorkoutPlan') as unknown as RecordClass<Query_TrainingWorkoutExecutionDetail_trainingWorkoutExecution_trainingWorkoutPlan>;

export interface Query_WorkoutUnitRuns extends GraphQLRecord {
  readonly activeTrainingAssignments: readonly Query_WorkoutUnitRuns_activeTrainingAssignments[];
  readonly completedTrainingAssignments: readonly Query_WorkoutUnitRuns_completedTrainingAssignments[];
  readonly __typename: string;
}
export const Query_WorkoutUnitRuns = documents.recordClass('Query_WorkoutUnitRuns') as unknown as RecordClass<Query_WorkoutUnitRuns>;

export interface Query_WorkoutUnitRuns_activeTrainingAssignments extends GraphQLRecord {
  readonly id: number;
  readonly trainingProgramExecution: Fragment_WorkoutUnitRunsOfProgram | null;
  readonly __typename: string;
}
export const Query_WorkoutUnitRuns_activeTrainingAssignments = documents.recordClass('Query_WorkoutUnitRuns_activeTrainingAssignments') as unknown as RecordClass<Query_WorkoutUnitRuns_activeTrainingAssignments>;

export interface Query_WorkoutUnitRuns_completedTrainingAssignments extends GraphQLRecord {
  readonly id: number;
  readonly trainingProgramExecution: Fragment_WorkoutUnitRunsOfProgram | null;
  readonly __typename: string;
}
export const Query_WorkoutUnitRuns_completedTrainingAssignments = documents.recordClass('Query_WorkoutUnitRuns_completedTrainingAssignments') as unknown as RecordClass<Query_WorkoutUnitRuns_completedTrainingAssignments>;

export interface Input_AssignTrainingInputFields {
  readonly trainingProgramPlanId: number;
  readonly assignDate?: DateTime | null;
}
export interface Input_AssignTrainingInput extends GraphQLInput {
  readonly trainingProgramPlanId: number;
  readonly assignDate: DateTime | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_AssignTrainingInputFields]: Input_AssignTrainingInputFields[K] | null }>): this;
}
export const Input_AssignTrainingInput = documents.inputClass('Input_AssignTrainingInput') as unknown as new (values: Input_AssignTrainingInputFields) => Input_AssignTrainingInput;

export interface Input_BodyMeasurementRangeFields {
  readonly timeRange: Input_TimeRange;
  readonly page?: number | null;
  readonly size?: number | null;
}
export interface Input_BodyMeasurementRange extends GraphQLInput {
  readonly timeRange: Input_TimeRange;
  readonly page: number | null;
  readonly size: number | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_BodyMeasurementRangeFields]: Input_BodyMeasurementRangeFields[K] | null }>): this;
}
export const Input_BodyMeasurementRange = documents.inputClass('Input_BodyMeasurementRange') as unknown as new (values: Input_BodyMeasurementRangeFields) => Input_BodyMeasurementRange;

export interface Input_CataloguePlanSearchCriteriaFields {
  readonly studios?: readonly Input_StudioInput[] | null;
  readonly trainingGoalIds?: readonly number[] | null;
  readonly trainingLevelIds?: readonly number[] | null;
  readonly muscleGroups?: readonly Enum_MuscleGroup[] | null;
  readonly unitsPerWeek?: readonly number[] | null;
  readonly slice?: Input_Slice | null;
}
export interface Input_CataloguePlanSearchCriteria extends GraphQLInput {
  readonly studios: readonly Input_StudioInput[] | null;
  readonly trainingGoalIds: readonly number[] | null;
  readonly trainingLevelIds: readonly number[] | null;
  readonly muscleGroups: readonly Enum_MuscleGroup[] | null;
  readonly unitsPerWeek: readonly number[] | null;
  readonly slice: Input_Slice | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_CataloguePlanSearchCriteriaFields]: Input_CataloguePlanSearchCriteriaFields[K] | null }>): this;
}
export const Input_CataloguePlanSearchCriteria = documents.inputClass('Input_CataloguePlanSearchCriteria') as unknown as new (values?: Input_CataloguePlanSearchCriteriaFields) => Input_CataloguePlanSearchCriteria;

export interface Input_DecimalValueFields {
  readonly value: number;
}
export interface Input_DecimalValue extends GraphQLInput {
  readonly value: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_DecimalValueFields]: Input_DecimalValueFields[K] | null }>): this;
}
export const Input_DecimalValue = documents.inputClass('Input_DecimalValue') as unknown as new (values: Input_DecimalValueFields) => Input_DecimalValue;

export interface Input_ExerciseSearchCriteriaFields {
  readonly studio?: Input_StudioInput | null;
  readonly bodyParts?: readonly Enum_BodyPart[] | null;
  readonly text?: string | null;
  readonly exerciseTypes?: readonly Enum_ExerciseType[] | null;
  readonly slice?: Input_Slice | null;
}
export interface Input_ExerciseSearchCriteria extends GraphQLInput {
  readonly studio: Input_StudioInput | null;
  readonly bodyParts: readonly Enum_BodyPart[] | null;
  readonly text: string | null;
  readonly exerciseTypes: readonly Enum_ExerciseType[] | null;
  readonly slice: Input_Slice | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_ExerciseSearchCriteriaFields]: Input_ExerciseSearchCriteriaFields[K] | null }>): this;
}
export const Input_ExerciseSearchCriteria = documents.inputClass('Input_ExerciseSearchCriteria') as unknown as new (values?: Input_ExerciseSearchCriteriaFields) => Input_ExerciseSearchCriteria;

export interface Input_FeedbackInputFields {
  readonly trainingWorkoutExecutionId: number;
  readonly rate?: number | null;
  readonly comment?: string | null;
  readonly noteToTrainer?: string | null;
}
export interface Input_FeedbackInput extends GraphQLInput {
  readonly trainingWorkoutExecutionId: number;
  readonly rate: number | null;
  readonly comment: string | null;
  readonly noteToTrainer: string | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_FeedbackInputFields]: Input_FeedbackInputFields[K] | null }>): this;
}
export const Input_FeedbackInput = documents.inputClass('Input_FeedbackInput') as unknown as new (values: Input_FeedbackInputFields) => Input_FeedbackInput;

export interface Input_IntRangeValueFields {
  readonly startValue: number;
  readonly endValue: number;
}
export interface Input_IntRangeValue extends GraphQLInput {
  readonly startValue: number;
  readonly endValue: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_IntRangeValueFields]: Input_IntRangeValueFields[K] | null }>): this;
}
export const Input_IntRangeValue = documents.inputClass('Input_IntRangeValue') as unknown as new (values: Input_IntRangeValueFields) => Input_IntRangeValue;

export interface Input_IntegerValueFields {
  readonly value: number;
}
export interface Input_IntegerValue extends GraphQLInput {
  readonly value: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_IntegerValueFields]: Input_IntegerValueFields[K] | null }>): this;
}
export const Input_IntegerValue = documents.inputClass('Input_IntegerValue') as unknown as new (values: Input_IntegerValueFields) => Input_IntegerValue;

export interface Input_PersonalExerciseCommentInputFields {
  readonly exerciseId: number;
  readonly comment: string;
}
export interface Input_PersonalExerciseCommentInput extends GraphQLInput {
  readonly exerciseId: number;
  readonly comment: string;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_PersonalExerciseCommentInputFields]: Input_PersonalExerciseCommentInputFields[K] | null }>): this;
}
export const Input_PersonalExerciseCommentInput = documents.inputClass('Input_PersonalExerciseCommentInput') as unknown as new (values: Input_PersonalExerciseCommentInputFields) => Input_PersonalExerciseCommentInput;

export interface Input_SliceFields {
  readonly offset: number;
  readonly maxResults: number;
}
export interface Input_Slice extends GraphQLInput {
  readonly offset: number;
  readonly maxResults: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_SliceFields]: Input_SliceFields[K] | null }>): this;
}
export const Input_Slice = documents.inputClass('Input_Slice') as unknown as new (values: Input_SliceFields) => Input_Slice;

export interface Input_StudioInputFields {
  readonly facilityId: number;
  readonly tenant: string;
}
export interface Input_StudioInput extends GraphQLInput {
  readonly facilityId: number;
  readonly tenant: string;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_StudioInputFields]: Input_StudioInputFields[K] | null }>): this;
}
export const Input_StudioInput = documents.inputClass('Input_StudioInput') as unknown as new (values: Input_StudioInputFields) => Input_StudioInput;

export interface Input_TextValueFields {
  readonly value: string;
}
export interface Input_TextValue extends GraphQLInput {
  readonly value: string;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TextValueFields]: Input_TextValueFields[K] | null }>): this;
}
export const Input_TextValue = documents.inputClass('Input_TextValue') as unknown as new (values: Input_TextValueFields) => Input_TextValue;

export interface Input_TimeRangeFields {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}
export interface Input_TimeRange extends GraphQLInput {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TimeRangeFields]: Input_TimeRangeFields[K] | null }>): this;
}
export const Input_TimeRange = documents.inputClass('Input_TimeRange') as unknown as new (values: Input_TimeRangeFields) => Input_TimeRange;

export interface Input_TrainingAssignmentSearchCriteriaFields {
  readonly trainingGoalIds?: readonly number[] | null;
  readonly trainingLevelIds?: readonly number[] | null;
  readonly muscleGroups?: readonly Enum_MuscleGroup[] | null;
  readonly unitsPerWeek?: readonly number[] | null;
}
export interface Input_TrainingAssignmentSearchCriteria extends GraphQLInput {
  readonly trainingGoalIds: readonly number[] | null;
  readonly trainingLevelIds: readonly number[] | null;
  readonly muscleGroups: readonly Enum_MuscleGroup[] | null;
  readonly unitsPerWeek: readonly number[] | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingAssignmentSearchCriteriaFields]: Input_TrainingAssignmentSearchCriteriaFields[K] | null }>): this;
}
export const Input_TrainingAssignmentSearchCriteria = documents.inputClass('Input_TrainingAssignmentSearchCriteria') as unknown as new (values?: Input_TrainingAssignmentSearchCriteriaFields) => Input_TrainingAssignmentSearchCriteria;

export interface Input_TrainingDeviceSettingInputFields {
  readonly intValue: number;
  readonly type: Enum_DeviceSettingType;
}
export interface Input_TrainingDeviceSettingInput extends GraphQLInput {
  readonly intValue: number;
  readonly type: Enum_DeviceSettingType;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingDeviceSettingInputFields]: Input_TrainingDeviceSettingInputFields[K] | null }>): this;
}
export const Input_TrainingDeviceSettingInput = documents.inputClass('Input_TrainingDeviceSettingInput') as unknown as new (values: Input_TrainingDeviceSettingInputFields) => Input_TrainingDeviceSettingInput;

export interface Input_TrainingExerciseExecutionInputFields {
  readonly trainingExercisePlanId?: number | null;
  readonly exerciseId?: number | null;
  readonly sets: readonly Input_TrainingSetExecutionInput[];
  readonly trainingDeviceSettings?: readonly Input_TrainingDeviceSettingInput[] | null;
}
export interface Input_TrainingExerciseExecutionInput extends GraphQLInput {
  readonly trainingExercisePlanId: number | null;
  readonly exerciseId: number | null;
  readonly sets: readonly Input_TrainingSetExecutionInput[];
  readonly trainingDeviceSettings: readonly Input_TrainingDeviceSettingInput[] | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingExerciseExecutionInputFields]: Input_TrainingExerciseExecutionInputFields[K] | null }>): this;
}
export const Input_TrainingExerciseExecutionInput = documents.inputClass('Input_TrainingExerciseExecutionInput') as unknown as new (values: Input_TrainingExerciseExecutionInputFields) => Input_TrainingExerciseExecutionInput;

export interface Input_TrainingExercisePlanInputFields {
  readonly sortingOrder: number;
  readonly description?: string | null;
  readonly exerciseId: number;
  readonly trainingSetPlans: readonly Input_TrainingSetPlanInput[];
  readonly trainingDeviceSettings: readonly Input_TrainingDeviceSettingInput[];
}
export interface Input_TrainingExercisePlanInput extends GraphQLInput {
  readonly sortingOrder: number;
  readonly description: string | null;
  readonly exerciseId: number;
  readonly trainingSetPlans: readonly Input_TrainingSetPlanInput[];
  readonly trainingDeviceSettings: readonly Input_TrainingDeviceSettingInput[];
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingExercisePlanInputFields]: Input_TrainingExercisePlanInputFields[K] | null }>): this;
}
export const Input_TrainingExercisePlanInput = documents.inputClass('Input_TrainingExercisePlanInput') as unknown as new (values: Input_TrainingExercisePlanInputFields) => Input_TrainingExercisePlanInput;

export interface Input_TrainingProgramExecutionInitInputFields {
  readonly trainingAssignmentId: number;
  readonly trainingProgramPlanId: number;
  readonly startedAt?: DateTime | null;
}
export interface Input_TrainingProgramExecutionInitInput extends GraphQLInput {
  readonly trainingAssignmentId: number;
  readonly trainingProgramPlanId: number;
  readonly startedAt: DateTime | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingProgramExecutionInitInputFields]: Input_TrainingProgramExecutionInitInputFields[K] | null }>): this;
}
export const Input_TrainingProgramExecutionInitInput = documents.inputClass('Input_TrainingProgramExecutionInitInput') as unknown as new (values: Input_TrainingProgramExecutionInitInputFields) => Input_TrainingProgramExecutionInitInput;

export interface Input_TrainingSetExecutionInputFields {
  readonly trainingSetPlanId?: number | null;
  readonly executionOrder: number;
  readonly completedAt?: DateTime | null;
  readonly parameters: readonly Input_TrainingSetParameterExecutionInput[];
}
export interface Input_TrainingSetExecutionInput extends GraphQLInput {
  readonly trainingSetPlanId: number | null;
  readonly executionOrder: number;
  readonly completedAt: DateTime | null;
  readonly parameters: readonly Input_TrainingSetParameterExecutionInput[];
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSetExecutionInputFields]: Input_TrainingSetExecutionInputFields[K] | null }>): this;
}
export const Input_TrainingSetExecutionInput = documents.inputClass('Input_TrainingSetExecutionInput') as unknown as new (values: Input_TrainingSetExecutionInputFields) => Input_TrainingSetExecutionInput;

export interface Input_TrainingSetParameterExecutionInputFields {
  readonly trainingSetParameterId?: number | null;
  readonly trainingSetPlanId?: number | null;
  readonly intValue?: Input_IntegerValue | null;
  readonly textValue?: Input_TextValue | null;
  readonly decimalValue?: Input_DecimalValue | null;
  readonly intRangeValue?: Input_IntRangeValue | null;
  readonly exerciseParameterType?: Enum_ParameterType | null;
  readonly sortingOrder?: number | null;
}
export interface Input_TrainingSetParameterExecutionInput extends GraphQLInput {
  readonly trainingSetParameterId: number | null;
  readonly trainingSetPlanId: number | null;
  readonly intValue: Input_IntegerValue | null;
  readonly textValue: Input_TextValue | null;
  readonly decimalValue: Input_DecimalValue | null;
  readonly intRangeValue: Input_IntRangeValue | null;
  readonly exerciseParameterType: Enum_ParameterType | null;
  readonly sortingOrder: number | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSetParameterExecutionInputFields]: Input_TrainingSetParameterExecutionInputFields[K] | null }>): this;
}
export const Input_TrainingSetParameterExecutionInput = documents.inputClass('Input_TrainingSetParameterExecutionInput') as unknown as new (values?: Input_TrainingSetParameterExecutionInputFields) => Input_TrainingSetParameterExecutionInput;

export interface Input_TrainingSetParameterInputFields {
  readonly sortingOrder: number;
  readonly exerciseParameterType: Enum_ParameterType;
  readonly value: Input_TrainingSetParameterValueInput;
}
export interface Input_TrainingSetParameterInput extends GraphQLInput {
  readonly sortingOrder: number;
  readonly exerciseParameterType: Enum_ParameterType;
  readonly value: Input_TrainingSetParameterValueInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSetParameterInputFields]: Input_TrainingSetParameterInputFields[K] | null }>): this;
}
export const Input_TrainingSetParameterInput = documents.inputClass('Input_TrainingSetParameterInput') as unknown as new (values: Input_TrainingSetParameterInputFields) => Input_TrainingSetParameterInput;

export interface Input_TrainingSetParameterValueInputFields {
  readonly decimalValue: number;
}
export interface Input_TrainingSetParameterValueInput extends GraphQLInput {
  readonly decimalValue: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSetParameterValueInputFields]: Input_TrainingSetParameterValueInputFields[K] | null }>): this;
}
export const Input_TrainingSetParameterValueInput = documents.inputClass('Input_TrainingSetParameterValueInput') as unknown as new (values: Input_TrainingSetParameterValueInputFields) => Input_TrainingSetParameterValueInput;

export interface Input_TrainingSetPlanInputFields {
  readonly sortingOrder: number;
  readonly trainingSetParameters: readonly Input_TrainingSetParameterInput[];
}
export interface Input_TrainingSetPlanInput extends GraphQLInput {
  readonly sortingOrder: number;
  readonly trainingSetParameters: readonly Input_TrainingSetParameterInput[];
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSetPlanInputFields]: Input_TrainingSetPlanInputFields[K] | null }>): this;
}
export const Input_TrainingSetPlanInput = documents.inputClass('Input_TrainingSetPlanInput') as unknown as new (values: Input_TrainingSetPlanInputFields) => Input_TrainingSetPlanInput;

export interface Input_TrainingSuperSetExecutionInputFields {
  readonly trainingSuperSetId?: number | null;
  readonly exercises: readonly Input_TrainingExerciseExecutionInput[];
}
export interface Input_TrainingSuperSetExecutionInput extends GraphQLInput {
  readonly trainingSuperSetId: number | null;
  readonly exercises: readonly Input_TrainingExerciseExecutionInput[];
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSuperSetExecutionInputFields]: Input_TrainingSuperSetExecutionInputFields[K] | null }>): this;
}
export const Input_TrainingSuperSetExecutionInput = documents.inputClass('Input_TrainingSuperSetExecutionInput') as unknown as new (values: Input_TrainingSuperSetExecutionInputFields) => Input_TrainingSuperSetExecutionInput;

export interface Input_TrainingSupersetPlanInputFields {
  readonly sortingOrder: number;
  readonly description?: string | null;
  readonly trainingExercisePlans: readonly Input_TrainingExercisePlanInput[];
}
export interface Input_TrainingSupersetPlanInput extends GraphQLInput {
  readonly sortingOrder: number;
  readonly description: string | null;
  readonly trainingExercisePlans: readonly Input_TrainingExercisePlanInput[];
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingSupersetPlanInputFields]: Input_TrainingSupersetPlanInputFields[K] | null }>): this;
}
export const Input_TrainingSupersetPlanInput = documents.inputClass('Input_TrainingSupersetPlanInput') as unknown as new (values: Input_TrainingSupersetPlanInputFields) => Input_TrainingSupersetPlanInput;

export interface Input_TrainingWorkoutExecutionCompleteInputFields {
  readonly trainingProgramExecutionId?: number | null;
  readonly trainingWorkoutPlanId: number;
  readonly startedAt: DateTime;
  readonly duration: number;
  readonly exercises: readonly Input_TrainingExerciseExecutionInput[];
  readonly superSets?: readonly (Input_TrainingSuperSetExecutionInput | null)[] | null;
}
export interface Input_TrainingWorkoutExecutionCompleteInput extends GraphQLInput {
  readonly trainingProgramExecutionId: number | null;
  readonly trainingWorkoutPlanId: number;
  readonly startedAt: DateTime;
  readonly duration: number;
  readonly exercises: readonly Input_TrainingExerciseExecutionInput[];
  readonly superSets: readonly (Input_TrainingSuperSetExecutionInput | null)[] | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingWorkoutExecutionCompleteInputFields]: Input_TrainingWorkoutExecutionCompleteInputFields[K] | null }>): this;
}
export const Input_TrainingWorkoutExecutionCompleteInput = documents.inputClass('Input_TrainingWorkoutExecutionCompleteInput') as unknown as new (values: Input_TrainingWorkoutExecutionCompleteInputFields) => Input_TrainingWorkoutExecutionCompleteInput;

export interface Input_TrainingWorkoutPlanInputFields {
  readonly title: string;
  readonly description?: string | null;
  readonly trainingExercisePlans: readonly Input_TrainingExercisePlanInput[];
  readonly trainingSuperSetPlans: readonly Input_TrainingSupersetPlanInput[];
}
export interface Input_TrainingWorkoutPlanInput extends GraphQLInput {
  readonly title: string;
  readonly description: string | null;
  readonly trainingExercisePlans: readonly Input_TrainingExercisePlanInput[];
  readonly trainingSuperSetPlans: readonly Input_TrainingSupersetPlanInput[];
  copyWith(changes: Partial<{ -readonly [K in keyof Input_TrainingWorkoutPlanInputFields]: Input_TrainingWorkoutPlanInputFields[K] | null }>): this;
}
export const Input_TrainingWorkoutPlanInput = documents.inputClass('Input_TrainingWorkoutPlanInput') as unknown as new (values: Input_TrainingWorkoutPlanInputFields) => Input_TrainingWorkoutPlanInput;

export interface Variables_Mutation_DeletePersonalExerciseCommentFields {
  readonly exerciseId: number;
}
export interface Variables_Mutation_DeletePersonalExerciseComment extends GraphQLInput {
  readonly exerciseId: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_DeletePersonalExerciseCommentFields]: Variables_Mutation_DeletePersonalExerciseCommentFields[K] | null }>): this;
}
export const Variables_Mutation_DeletePersonalExerciseComment = documents.inputClass('Variables_Mutation_DeletePersonalExerciseComment') as unknown as new (values: Variables_Mutation_DeletePersonalExerciseCommentFields) => Variables_Mutation_DeletePersonalExerciseComment;

export interface Variables_Mutation_SavePersonalExerciseCommentFields {
  readonly data: Input_PersonalExerciseCommentInput;
}
export interface Variables_Mutation_SavePersonalExerciseComment extends GraphQLInput {
  readonly data: Input_PersonalExerciseCommentInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_SavePersonalExerciseCommentFields]: Variables_Mutation_SavePersonalExerciseCommentFields[K] | null }>): this;
}
export const Variables_Mutation_SavePersonalExerciseComment = documents.inputClass('Variables_Mutation_SavePersonalExerciseComment') as unknown as new (values: Variables_Mutation_SavePersonalExerciseCommentFields) => Variables_Mutation_SavePersonalExerciseComment;

export interface Variables_Mutation_activateTrainingPlanFields {
  readonly input: Input_AssignTrainingInput;
}
export interface Variables_Mutation_activateTrainingPlan extends GraphQLInput {
  readonly input: Input_AssignTrainingInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_activateTrainingPlanFields]: Variables_Mutation_activateTrainingPlanFields[K] | null }>): this;
}
export const Variables_Mutation_activateTrainingPlan = documents.inputClass('Variables_Mutation_activateTrainingPlan') as unknown as new (values: Variables_Mutation_activateTrainingPlanFields) => Variables_Mutation_activateTrainingPlan;

export interface Variables_Mutation_completePersonalWorkoutFields {
  readonly data: Input_TrainingWorkoutExecutionCompleteInput;
}
export interface Variables_Mutation_completePersonalWorkout extends GraphQLInput {
  readonly data: Input_TrainingWorkoutExecutionCompleteInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_completePersonalWorkoutFields]: Variables_Mutation_completePersonalWorkoutFields[K] | null }>): this;
}
export const Variables_Mutation_completePersonalWorkout = documents.inputClass('Variables_Mutation_completePersonalWorkout') as unknown as new (values: Variables_Mutation_completePersonalWorkoutFields) => Variables_Mutation_completePersonalWorkout;

export interface Variables_Mutation_completeTrainingAssignmentFields {
  readonly trainingAssignmentId: number;
}
export interface Variables_Mutation_completeTrainingAssignment extends GraphQLInput {
  readonly trainingAssignmentId: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_completeTrainingAssignmentFields]: Variables_Mutation_completeTrainingAssignmentFields[K] | null }>): this;
}
export const Variables_Mutation_completeTrainingAssignment = documents.inputClass('Variables_Mutation_completeTrainingAssignment') as unknown as new (values: Variables_Mutation_completeTrainingAssignmentFields) => Variables_Mutation_completeTrainingAssignment;

export interface Variables_Mutation_completeWorkoutUnitFields {
  readonly data: Input_TrainingWorkoutExecutionCompleteInput;
}
export interface Variables_Mutation_completeWorkoutUnit extends GraphQLInput {
  readonly data: Input_TrainingWorkoutExecutionCompleteInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_completeWorkoutUnitFields]: Variables_Mutation_completeWorkoutUnitFields[K] | null }>): this;
}
export const Variables_Mutation_completeWorkoutUnit = documents.inputClass('Variables_Mutation_completeWorkoutUnit') as unknown as new (values: Variables_Mutation_completeWorkoutUnitFields) => Variables_Mutation_completeWorkoutUnit;

export interface Variables_Mutation_createPersonalWorkoutFields {
  readonly input: Input_TrainingWorkoutPlanInput;
}
export interface Variables_Mutation_createPersonalWorkout extends GraphQLInput {
  readonly input: Input_TrainingWorkoutPlanInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_createPersonalWorkoutFields]: Variables_Mutation_createPersonalWorkoutFields[K] | null }>): this;
}
export const Variables_Mutation_createPersonalWorkout = documents.inputClass('Variables_Mutation_createPersonalWorkout') as unknown as new (values: Variables_Mutation_createPersonalWorkoutFields) => Variables_Mutation_createPersonalWorkout;

export interface Variables_Mutation_initProgramExecutionFields {
  readonly data: Input_TrainingProgramExecutionInitInput;
}
export interface Variables_Mutation_initProgramExecution extends GraphQLInput {
  readonly data: Input_TrainingProgramExecutionInitInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_initProgramExecutionFields]: Variables_Mutation_initProgramExecutionFields[K] | null }>): this;
}
export const Variables_Mutation_initProgramExecution = documents.inputClass('Variables_Mutation_initProgramExecution') as unknown as new (values: Variables_Mutation_initProgramExecutionFields) => Variables_Mutation_initProgramExecution;

export interface Variables_Mutation_sendWorkoutFeedbackFields {
  readonly data: Input_FeedbackInput;
}
export interface Variables_Mutation_sendWorkoutFeedback extends GraphQLInput {
  readonly data: Input_FeedbackInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_sendWorkoutFeedbackFields]: Variables_Mutation_sendWorkoutFeedbackFields[K] | null }>): this;
}
export const Variables_Mutation_sendWorkoutFeedback = documents.inputClass('Variables_Mutation_sendWorkoutFeedback') as unknown as new (values: Variables_Mutation_sendWorkoutFeedbackFields) => Variables_Mutation_sendWorkoutFeedback;

export interface Variables_Mutation_updatePersonalWorkoutFields {
  readonly id: number;
  readonly input: Input_TrainingWorkoutPlanInput;
}
export interface Variables_Mutation_updatePersonalWorkout extends GraphQLInput {
  readonly id: number;
  readonly input: Input_TrainingWorkoutPlanInput;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Mutation_updatePersonalWorkoutFields]: Variables_Mutation_updatePersonalWorkoutFields[K] | null }>): this;
}
export const Variables_Mutation_updatePersonalWorkout = documents.inputClass('Variables_Mutation_updatePersonalWorkout') as unknown as new (values: Variables_Mutation_updatePersonalWorkoutFields) => Variables_Mutation_updatePersonalWorkout;

export interface Variables_Query_ActiveWorkoutPlanFields {
  readonly id: number;
}
export interface Variables_Query_ActiveWorkoutPlan extends GraphQLInput {
  readonly id: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_ActiveWorkoutPlanFields]: Variables_Query_ActiveWorkoutPlanFields[K] | null }>): this;
}
export const Variables_Query_ActiveWorkoutPlan = documents.inputClass('Variables_Query_ActiveWorkoutPlan') as unknown as new (values: Variables_Query_ActiveWorkoutPlanFields) => Variables_Query_ActiveWorkoutPlan;

export interface Variables_Query_ArchivedTrainingAssignmentsFields {
  readonly criteria?: Input_TrainingAssignmentSearchCriteria | null;
}
export interface Variables_Query_ArchivedTrainingAssignments extends GraphQLInput {
  readonly criteria: Input_TrainingAssignmentSearchCriteria | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_ArchivedTrainingAssignmentsFields]: Variables_Query_ArchivedTrainingAssignmentsFields[K] | null }>): this;
}
export const Variables_Query_ArchivedTrainingAssignments = documents.inputClass('Variables_Query_ArchivedTrainingAssignments') as unknown as new (values?: Variables_Query_ArchivedTrainingAssignmentsFields) => Variables_Query_ArchivedTrainingAssignments;

export interface Variables_Query_BodyCircumferencesFields {
  readonly bodyMeasurementRange: Input_BodyMeasurementRange;
}
export interface Variables_Query_BodyCircumferences extends GraphQLInput {
  readonly bodyMeasurementRange: Input_BodyMeasurementRange;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_BodyCircumferencesFields]: Variables_Query_BodyCircumferencesFields[K] | null }>): this;
}
export const Variables_Query_BodyCircumferences = documents.inputClass('Variables_Query_BodyCircumferences') as unknown as new (values: Variables_Query_BodyCircumferencesFields) => Variables_Query_BodyCircumferences;

export interface Variables_Query_BodyMeasurementsFields {
  readonly bodyMeasurementRange: Input_BodyMeasurementRange;
  readonly includeBodyFatMass?: boolean | null;
  readonly includeBodyFatFreeMass?: boolean | null;
  readonly includeSkeletalMuscleMass?: boolean | null;
}
export interface Variables_Query_BodyMeasurements extends GraphQLInput {
  readonly bodyMeasurementRange: Input_BodyMeasurementRange;
  readonly includeBodyFatMass: boolean | null;
  readonly includeBodyFatFreeMass: boolean | null;
  readonly includeSkeletalMuscleMass: boolean | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_BodyMeasurementsFields]: Variables_Query_BodyMeasurementsFields[K] | null }>): this;
}
export const Variables_Query_BodyMeasurements = documents.inputClass('Variables_Query_BodyMeasurements') as unknown as new (values: Variables_Query_BodyMeasurementsFields) => Variables_Query_BodyMeasurements;

export interface Variables_Query_CatalogTrainingPlansFields {
  readonly catalogPlansSearchCriteria: Input_CataloguePlanSearchCriteria;
}
export interface Variables_Query_CatalogTrainingPlans extends GraphQLInput {
  readonly catalogPlansSearchCriteria: Input_CataloguePlanSearchCriteria;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_CatalogTrainingPlansFields]: Variables_Query_CatalogTrainingPlansFields[K] | null }>): this;
}
export const Variables_Query_CatalogTrainingPlans = documents.inputClass('Variables_Query_CatalogTrainingPlans') as unknown as new (values: Variables_Query_CatalogTrainingPlansFields) => Variables_Query_CatalogTrainingPlans;

export interface Variables_Query_ExerciseDetailFields {
  readonly id: number;
}
export interface Variables_Query_ExerciseDetail extends GraphQLInput {
  readonly id: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_ExerciseDetailFields]: Variables_Query_ExerciseDetailFields[K] | null }>): this;
}
export const Variables_Query_ExerciseDetail = documents.inputClass('Variables_Query_ExerciseDetail') as unknown as new (values: Variables_Query_ExerciseDetailFields) => Variables_Query_ExerciseDetail;

export interface Variables_Query_ExerciseExecutionHistoryFields {
  readonly exerciseId: number;
}
export interface Variables_Query_ExerciseExecutionHistory extends GraphQLInput {
  readonly exerciseId: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_ExerciseExecutionHistoryFields]: Variables_Query_ExerciseExecutionHistoryFields[K] | null }>): this;
}
export const Variables_Query_ExerciseExecutionHistory = documents.inputClass('Variables_Query_ExerciseExecutionHistory') as unknown as new (values: Variables_Query_ExerciseExecutionHistoryFields) => Variables_Query_ExerciseExecutionHistory;

export interface Variables_Query_ExercisesSearchFields {
  readonly searchCriteria: Input_ExerciseSearchCriteria;
}
export interface Variables_Query_ExercisesSearch extends GraphQLInput {
  readonly searchCriteria: Input_ExerciseSearchCriteria;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_ExercisesSearchFields]: Variables_Query_ExercisesSearchFields[K] | null }>): this;
}
export const Variables_Query_ExercisesSearch = documents.inputClass('Variables_Query_ExercisesSearch') as unknown as new (values: Variables_Query_ExercisesSearchFields) => Variables_Query_ExercisesSearch;

export interface Variables_Query_TrainingAssignmentDetailFields {
  readonly id: number;
}
export interface Variables_Query_TrainingAssignmentDetail extends GraphQLInput {
  readonly id: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_TrainingAssignmentDetailFields]: Variables_Query_TrainingAssignmentDetailFields[K] | null }>): this;
}
export const Variables_Query_TrainingAssignmentDetail = documents.inputClass('Variables_Query_TrainingAssignmentDetail') as unknown as new (values: Variables_Query_TrainingAssignmentDetailFields) => Variables_Query_TrainingAssignmentDetail;

export interface Variables_Query_TrainingHomeFields {
  readonly catalogPlansSearchCriteria?: Input_CataloguePlanSearchCriteria | null;
}
export interface Variables_Query_TrainingHome extends GraphQLInput {
  readonly catalogPlansSearchCriteria: Input_CataloguePlanSearchCriteria | null;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_TrainingHomeFields]: Variables_Query_TrainingHomeFields[K] | null }>): this;
}
export const Variables_Query_TrainingHome = documents.inputClass('Variables_Query_TrainingHome') as unknown as new (values?: Variables_Query_TrainingHomeFields) => Variables_Query_TrainingHome;

export interface Variables_Query_TrainingProgramPlanDetailFields {
  readonly id: number;
}
export interface Variables_Query_TrainingProgramPlanDetail extends GraphQLInput {
  readonly id: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_TrainingProgramPlanDetailFields]: Variables_Query_TrainingProgramPlanDetailFields[K] | null }>): this;
}
export const Variables_Query_TrainingProgramPlanDetail = documents.inputClass('Variables_Query_TrainingProgramPlanDetail') as unknown as new (values: Variables_Query_TrainingProgramPlanDetailFields) => Variables_Query_TrainingProgramPlanDetail;

export interface Variables_Query_TrainingWorkoutExecutionDetailFields {
  readonly id: number;
}
export interface Variables_Query_TrainingWorkoutExecutionDetail extends GraphQLInput {
  readonly id: number;
  copyWith(changes: Partial<{ -readonly [K in keyof Variables_Query_TrainingWorkoutExecutionDetailFields]: Variables_Query_TrainingWorkoutExecutionDetailFields[K] | null }>): this;
}
export const Variables_Query_TrainingWorkoutExecutionDetail = documents.inputClass('Variables_Query_TrainingWorkoutExecutionDetail') as unknown as new (values: Variables_Query_TrainingWorkoutExecutionDetailFields) => Variables_Query_TrainingWorkoutExecutionDetail;

export class Options_Query_ActiveWorkoutPlan extends TypedOperationOptions<Query_ActiveWorkoutPlan> {
  constructor(variables: Variables_Query_ActiveWorkoutPlan) {
    super(documents, 'ActiveWorkoutPlan', variables);
  }
}
export const _parserFn_Query_ActiveWorkoutPlan = (data: Record<string, unknown>): Query_ActiveWorkoutPlan => Query_ActiveWorkoutPlan.fromJson(documents.boundedAnswer('ActiveWorkoutPlan', data, {}));

export class Options_Query_ArchivedTrainingAssignments extends TypedOperationOptions<Query_ArchivedTrainingAssignments> {
  constructor(variables: Variables_Query_ArchivedTrainingAssignments) {
    super(documents, 'ArchivedTrainingAssignments', variables);
  }
}
export const _parserFn_Query_ArchivedTrainingAssignments = (data: Record<string, unknown>): Query_ArchivedTrainingAssignments => Query_ArchivedTrainingAssignments.fromJson(documents.boundedAnswer('ArchivedTrainingAssignments', data, {}));

export class Options_Query_BodyCircumferences extends TypedOperationOptions<Query_BodyCircumferences> {
  constructor(variables: Variables_Query_BodyCircumferences) {
    super(documents, 'BodyCircumferences', variables);
  }
}
export const _parserFn_Query_BodyCircumferences = (data: Record<string, unknown>): Query_BodyCircumferences => Query_BodyCircumferences.fromJson(documents.boundedAnswer('BodyCircumferences', data, {}));

export class Options_Query_BodyMeasurements extends TypedOperationOptions<Query_BodyMeasurements> {
  constructor(variables: Variables_Query_BodyMeasurements) {
    super(documents, 'BodyMeasurements', variables);
  }
}
export const _parserFn_Query_BodyMeasurements = (data: Record<string, unknown>): Query_BodyMeasurements => Query_BodyMeasurements.fromJson(documents.boundedAnswer('BodyMeasurements', data, {}));

export class Options_Query_CatalogPlansFilter extends TypedOperationOptions<Query_CatalogPlansFilter> {
  constructor() {
    super(documents, 'CatalogPlansFilter');
  }
}
export const _parserFn_Query_CatalogPlansFilter = (data: Record<string, unknown>): Query_CatalogPlansFilter => Query_CatalogPlansFilter.fromJson(documents.boundedAnswer('CatalogPlansFilter', data, {}));

export class Options_Query_CatalogTrainingPlans extends TypedOperationOptions<Query_CatalogTrainingPlans> {
  constructor(variables: Variables_Query_CatalogTrainingPlans) {
    super(documents, 'CatalogTrainingPlans', variables);
  }
}
export const _parserFn_Query_CatalogTrainingPlans = (data: Record<string, unknown>): Query_CatalogTrainingPlans => Query_CatalogTrainingPlans.fromJson(documents.boundedAnswer('CatalogTrainingPlans', data, {}));

export class Options_Mutation_DeletePersonalExerciseComment extends TypedOperationOptions<Mutation_DeletePersonalExerciseComment> {
  constructor(variables: Variables_Mutation_DeletePersonalExerciseComment) {
    super(documents, 'DeletePersonalExerciseComment', variables);
  }
}
export const _parserFn_Mutation_DeletePersonalExerciseComment = (data: Record<string, unknown>): Mutation_DeletePersonalExerciseComment => Mutation_DeletePersonalExerciseComment.fromJson(documents.boundedAnswer('DeletePersonalExerciseComment', data, {}));

export class Options_Query_ExerciseDetail extends TypedOperationOptions<Query_ExerciseDetail> {
  constructor(variables: Variables_Query_ExerciseDetail) {
    super(documents, 'ExerciseDetail', variables);
  }
}
export const _parserFn_Query_ExerciseDetail = (data: Record<string, unknown>): Query_ExerciseDetail => Query_ExerciseDetail.fromJson(documents.boundedAnswer('ExerciseDetail', data, {}));

export class Options_Query_ExerciseExecutionHistory extends TypedOperationOptions<Query_ExerciseExecutionHistory> {
  constructor(variables: Variables_Query_ExerciseExecutionHistory) {
    super(documents, 'ExerciseExecutionHistory', variables);
  }
}
export const _parserFn_Query_ExerciseExecutionHistory = (data: Record<string, unknown>): Query_ExerciseExecutionHistory => Query_ExerciseExecutionHistory.fromJson(documents.boundedAnswer('ExerciseExecutionHistory', data, {}));

export class Options_Query_ExercisesSearch extends TypedOperationOptions<Query_ExercisesSearch> {
  constructor(variables: Variables_Query_ExercisesSearch) {
    super(documents, 'ExercisesSearch', variables);
  }
}
export const _parserFn_Query_ExercisesSearch = (data: Record<string, unknown>): Query_ExercisesSearch => Query_ExercisesSearch.fromJson(documents.boundedAnswer('ExercisesSearch', data, {}));

export class Options_Query_PersonalWorkoutExecutions extends TypedOperationOptions<Query_PersonalWorkoutExecutions> {
  constructor() {
    super(documents, 'PersonalWorkoutExecutions');
  }
}
export const _parserFn_Query_PersonalWorkoutExecutions = (data: Record<string, unknown>): Query_PersonalWorkoutExecutions => Query_PersonalWorkoutExecutions.fromJson(documents.boundedAnswer('PersonalWorkoutExecutions', data, {}));

export class Options_Mutation_SavePersonalExerciseComment extends TypedOperationOptions<Mutation_SavePersonalExerciseComment> {
  constructor(variables: Variables_Mutation_SavePersonalExerciseComment) {
    super(documents, 'SavePersonalExerciseComment', variables);
  }
}
export const _parserFn_Mutation_SavePersonalExerciseComment = (data: Record<string, unknown>): Mutation_SavePersonalExerciseComment => Mutation_SavePersonalExerciseComment.fromJson(documents.boundedAnswer('SavePersonalExerciseComment', data, {}));

export class Options_Query_TrainingAssignmentDetail extends TypedOperationOptions<Query_TrainingAssignmentDetail> {
  constructor(variables: Variables_Query_TrainingAssignmentDetail) {
    super(documents, 'TrainingAssignmentDetail', variables);
  }
}
export const _parserFn_Query_TrainingAssignmentDetail = (data: Record<string, unknown>): Query_TrainingAssignmentDetail => Query_TrainingAssignmentDetail.fromJson(documents.boundedAnswer('TrainingAssignmentDetail', data, {}));

export class Options_Query_TrainingAssignments extends TypedOperationOptions<Query_TrainingAssignments> {
  constructor() {
    super(documents, 'TrainingAssignments');
  }
}
export const _parserFn_Query_TrainingAssignments = (data: Record<string, unknown>): Query_TrainingAssignments => Query_TrainingAssignments.fromJson(documents.boundedAnswer('TrainingAssignments', data, {}));

export class Options_Query_TrainingHome extends TypedOperationOptions<Query_TrainingHome> {
  constructor(variables: Variables_Query_TrainingHome) {
    super(documents, 'TrainingHome', variables);
  }
}
export const _parserFn_Query_TrainingHome = (data: Record<string, unknown>): Query_TrainingHome => Query_TrainingHome.fromJson(documents.boundedAnswer('TrainingHome', data, {}));

export class Options_Query_TrainingProgramPlanDetail extends TypedOperationOptions<Query_TrainingProgramPlanDetail> {
  constructor(variables: Variables_Query_TrainingProgramPlanDetail) {
    super(documents, 'TrainingProgramPlanDetail', variables);
  }
}
export const _parserFn_Query_TrainingProgramPlanDetail = (data: Record<string, unknown>): Query_TrainingProgramPlanDetail => Query_TrainingProgramPlanDetail.fromJson(documents.boundedAnswer('TrainingProgramPlanDetail', data, {}));

export class Options_Query_TrainingWorkoutExecutionDetail extends TypedOperationOptions<Query_TrainingWorkoutExecutionDetail> {
  constructor(variables: Variables_Query_TrainingWorkoutExecutionDetail) {
    super(documents, 'TrainingWorkoutExecutionDetail', variables);
  }
}
export const _parserFn_Query_TrainingWorkoutExecutionDetail = (data: Record<string, unknown>): Query_TrainingWorkoutExecutionDetail => Query_TrainingWorkoutExecutionDetail.fromJson(documents.boundedAnswer('TrainingWorkoutExecutionDetail', data, {}));

export class Options_Query_WorkoutUnitRuns extends TypedOperationOptions<Query_WorkoutUnitRuns> {
  constructor() {
    super(documents, 'WorkoutUnitRuns');
  }
}
export const _parserFn_Query_WorkoutUnitRuns = (data: Record<string, unknown>): Query_WorkoutUnitRuns => Query_WorkoutUnitRuns.fromJson(documents.boundedAnswer('WorkoutUnitRuns', data, {}));

export class Options_Mutation_activateTrainingPlan extends TypedOperationOptions<Mutation_activateTrainingPlan> {
  constructor(variables: Variables_Mutation_activateTrainingPlan) {
    super(documents, 'activateTrainingPlan', variables);
  }
}
export const _parserFn_Mutation_activateTrainingPlan = (data: Record<string, unknown>): Mutation_activateTrainingPlan => Mutation_activateTrainingPlan.fromJson(documents.boundedAnswer('activateTrainingPlan', data, {}));

export class Options_Mutation_completePersonalWorkout extends TypedOperationOptions<Mutation_completePersonalWorkout> {
  constructor(variables: Variables_Mutation_completePersonalWorkout) {
    super(documents, 'completePersonalWorkout', variables);
  }
}
export const _parserFn_Mutation_completePersonalWorkout = (data: Record<string, unknown>): Mutation_completePersonalWorkout => Mutation_completePersonalWorkout.fromJson(documents.boundedAnswer('completePersonalWorkout', data, {}));

export class Options_Mutation_completeTrainingAssignment extends TypedOperationOptions<Mutation_completeTrainingAssignment> {
  constructor(variables: Variables_Mutation_completeTrainingAssignment) {
    super(documents, 'completeTrainingAssignment', variables);
  }
}
export const _parserFn_Mutation_completeTrainingAssignment = (data: Record<string, unknown>): Mutation_completeTrainingAssignment => Mutation_completeTrainingAssignment.fromJson(documents.boundedAnswer('completeTrainingAssignment', data, {}));

export class Options_Mutation_completeWorkoutUnit extends TypedOperationOptions<Mutation_completeWorkoutUnit> {
  constructor(variables: Variables_Mutation_completeWorkoutUnit) {
    super(documents, 'completeWorkoutUnit', variables);
  }
}
export const _parserFn_Mutation_completeWorkoutUnit = (data: Record<string, unknown>): Mutation_completeWorkoutUnit => Mutation_completeWorkoutUnit.fromJson(documents.boundedAnswer('completeWorkoutUnit', data, {}));

export class Options_Mutation_createPersonalWorkout extends TypedOperationOptions<Mutation_createPersonalWorkout> {
  constructor(variables: Variables_Mutation_createPersonalWorkout) {
    super(documents, 'createPersonalWorkout', variables);
  }
}
export const _parserFn_Mutation_createPersonalWorkout = (data: Record<string, unknown>): Mutation_createPersonalWorkout => Mutation_createPersonalWorkout.fromJson(documents.boundedAnswer('createPersonalWorkout', data, {}));

export class Options_Mutation_initProgramExecution extends TypedOperationOptions<Mutation_initProgramExecution> {
  constructor(variables: Variables_Mutation_initProgramExecution) {
    super(documents, 'initProgramExecution', variables);
  }
}
export const _parserFn_Mutation_initProgramExecution = (data: Record<string, unknown>): Mutation_initProgramExecution => Mutation_initProgramExecution.fromJson(documents.boundedAnswer('initProgramExecution', data, {}));

export class Options_Mutation_sendWorkoutFeedback extends TypedOperationOptions<Mutation_sendWorkoutFeedback> {
  constructor(variables: Variables_Mutation_sendWorkoutFeedback) {
    super(documents, 'sendWorkoutFeedback', variables);
  }
}
export const _parserFn_Mutation_sendWorkoutFeedback = (data: Record<string, unknown>): Mutation_sendWorkoutFeedback => Mutation_sendWorkoutFeedback.fromJson(documents.boundedAnswer('sendWorkoutFeedback', data, {}));

export class Options_Mutation_updatePersonalWorkout extends TypedOperationOptions<Mutation_updatePersonalWorkout> {
  constructor(variables: Variables_Mutation_updatePersonalWorkout) {
    super(documents, 'updatePersonalWorkout', variables);
  }
}
export const _parserFn_Mutation_updatePersonalWorkout = (data: Record<string, unknown>): Mutation_updatePersonalWorkout => Mutation_updatePersonalWorkout.fromJson(documents.boundedAnswer('updatePersonalWorkout', data, {}));
