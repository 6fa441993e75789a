// The note sheet's two requests: saving a member's own note on an exercise, and removing it.

import { Input_PersonalExerciseCommentInput } from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** Runs one request of the note sheet; its failure is kept in the state. */
abstract class CommentRequestCubit<Name extends string> extends RequestCubit<Name> {
  constructor(
    name: Name,
    protected readonly repository: TrainingAssignmentsRepository,
  ) {
    super(name);
  }
}

export class SavePersonalExerciseCommentCubit extends CommentRequestCubit<'SavePersonalExerciseComment'> {
  constructor(repository: TrainingAssignmentsRepository) {
    super('SavePersonalExerciseComment', repository);
  }

  savePersonalExerciseComment(exerciseId: number, comment: string): Promise<boolean> {
    return this.run(async () => {
      await this.repository.savePersonalExerciseComment(
        new Input_PersonalExerciseCommentInput({ exerciseId, comment }),
      );
    });
  }
}

export class DeletePersonalExerciseCommentCubit extends CommentRequestCubit<'DeletePersonalExerciseComment'> {
  constructor(repository: TrainingAssignmentsRepository) {
    super('DeletePersonalExerciseComment', repository);
  }

  deletePersonalExerciseComment(exerciseId: number): Promise<boolean> {
    return this.run(async () => {
      await this.repository.deletePersonalExerciseComment(exerciseId);
    });
  }
}
