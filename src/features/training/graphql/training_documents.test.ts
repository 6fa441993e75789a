// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { listsOfRecord } from '@/foundation/graphql/answer_lists';
import { renderTypedDeclarations } from '@/foundation/graphql/typed_codegen';
import type { TypedDocuments } from '@/foundation/graphql/typed_documents';
import { trainingDocuments } from './training_documents';
import { TRAINING_LIST_BOUNDS } from './training_list_bounds';

const here = dirname(fileURLToPath(import.meta.url));
const generatedPath = `${here}/__generated__/training_types.ts`;

/** The declarations as the committed documents give them; `UPDATE_TRAINING_TYPES=1` writes them. */
function rendered(): string {
  return renderTypedDeclarations(trainingDocuments(), {
    documentsImport: '../training_documents',
    documentsFunction: 'trainingDocuments',
    header:
      '// Generated from schema.graphql, fragments.graphql and operations/ by the test in training_documents.test.ts\n' +
      '// (UPDATE_TRAINING_TYPES=1 rewrites it). Do not edit.\n/* biome-ignore-all lint: generated */',
  });
}

const listsOfOperation = (documents: TypedDocuments, name: string) =>
  listsOfRecord(documents.operation(name).resultRecord, (record) => documents.recordShapes.get(record));

describe('the training documents', () => {
  it('each validate against the committed schema', () => {
    const documents = trainingDocuments();
    const schema = buildSchema(readFileSync(`${here}/schema.graphql`, 'utf8'));
    expect(documents.operations.size).toBe(26);
    for (const operation of documents.operations.values()) {
      const errors = validate(schema, operation.document).map((e) => e.message);
      expect({ operation: operation.name, errors }).toEqual({ operation: operation.name, errors: [] });
    }
  });

  it('carry the fragments they spread, each once, in the order first spread', () => {
    const names = (operation: string) =>
      trainingDocuments()
        .operation(operation)
        .document.definitions.slice(1)
        .map((d) => ('name' in d ? d.name?.value : undefined));
    expect(names('ActiveWorkoutPlan')).toEqual([
      'ActiveWorkoutExercisePlanFragment',
      'TrainingSetParameterFragment',
      'ExerciseMediaContentFragment',
      'MediaContentImageFragment',
      'TrainingSetExecutionFragment',
      'TrainingSetExecutionParameterValueFragment',
      'TrainingDeviceSettingFragment',
    ]);
    expect(names('TrainingAssignmentDetail')).toEqual([
      'TrainerAndLocationInfo',
      'S3FileFragment',
      'ProgramExecutionDetail',
      'NextWorkoutFragment',
      'TrainingAssignmentDetailPeriodPlanFragment',
      'TrainingPeriodPlanCycleInfo',
      'TrainingWorkoutPlanOverview',
      'TrainingProgramPlanOverview',
      'MediaContentImageFragment',
    ]);
    expect(names('PersonalWorkoutExecutions')).toEqual([]);
    expect(print(trainingDocuments().operation('TrainingAssignments').document)).toContain(
      'trainingAssignments(status: ACTIVE)',
    );
  });

  it('give 178 record, input and variables types, besides the shapes of merged fragments', () => {
    const documents = trainingDocuments();
    const read = documents.recordShapes.size - documents.mergedFragmentRecords.size;
    expect(read + documents.inputShapes.size).toBe(178);
    expect(documents.mergedFragmentRecords).toContain('Fragment_TrainerAndLocationInfo_ludomarTrainer');
    expect(documents.mergedFragmentRecords).toContain('Fragment_CatalogPlansFilterFragment_activeStudios');
  });

  it('declare a bound for every list of every answer, and none for a list no answer holds', () => {
    const documents = trainingDocuments();
    const unbounded = [...documents.operations.keys()].flatMap((name) =>
      documents.unboundedLists(name).map((at) => `${name}: ${at}`),
    );
    expect(unbounded).toEqual([]);
    const stale = Object.entries(TRAINING_LIST_BOUNDS).flatMap(([name, bounds]) => {
      const lists = documents.operations.has(name) ? listsOfOperation(documents, name) : [];
      return bounds
        .map((b) => b.at.join('.'))
        .filter((at) => !lists.includes(at))
        .map((at) => `${name}: ${at}`);
    });
    expect(stale).toEqual([]);
  });

  it('have up-to-date generated declarations', () => {
    const text = rendered();
    if (process.env.UPDATE_TRAINING_TYPES === '1') writeFileSync(generatedPath, text);
    expect(readFileSync(generatedPath, 'utf8')).toBe(text);
  });
});
