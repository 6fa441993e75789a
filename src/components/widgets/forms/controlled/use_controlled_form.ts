import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormFieldController } from '@/components/widgets/forms/controllers/form_field_controller';
import { runInBackground } from '@/foundation/background_work';
import { sameItems } from '@/foundation/util/array_util';
import type { Haptics } from '@/platform/haptics/haptics';

interface ControlledFormFlags {
  /** An action is running. */
  readonly isLoading: boolean;
  /** A submit was tried at least once. */
  readonly isSubmitted: boolean;
  /** The result of the last full validation. */
  readonly isValid: boolean;
}

export interface ControlledFormCycle extends ControlledFormFlags {
  /** The primary button's handler: validate everything, then run `onSubmit` when all is valid. */
  handleSubmit(): Promise<void>;
  /** The secondary button's handler: runs the action without validating. */
  handleSecondaryAction(action: () => Promise<void>): Promise<void>;
}

/**
 * The submit cycle of a controlled form. Nothing is validated before the first submit; from then on
 * every change of any controller re-validates all of them, so messages go as soon as input is fixed.
 */
export function useControlledForm(options: {
  controllers: readonly FormFieldController[];
  onSubmit: (() => Promise<void>) | undefined;
  haptics: Haptics;
  /** Called before validation so an open keyboard closes. */
  releaseFocus?: () => void;
  /** Called when a submit found the form invalid, once its messages are set. */
  onRefused?: () => void;
}): ControlledFormCycle {
  const [flags, setFlags] = useState<ControlledFormFlags>({
    isLoading: false,
    isSubmitted: false,
    isValid: false,
  });
  const submitted = useRef(false);
  const running = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  // A new list with the same controllers keeps the listeners where they are.
  const stable = useRef(options.controllers);
  if (!sameItems(stable.current, options.controllers)) stable.current = options.controllers;
  const controllers = stable.current;

  const update = useCallback((changes: Partial<ControlledFormFlags>) => {
    setFlags((current) => ({ ...current, ...changes }));
  }, []);

  const validateForm = useCallback(async (): Promise<boolean> => {
    if (!submitted.current) return false;
    const all = latest.current.controllers;
    await Promise.all(all.map(async (controller) => controller.validate()));
    const isValid = all.every((controller) => controller.error.value === undefined);
    update({ isValid });
    return isValid;
  }, [update]);

  useEffect(() => {
    const listener = () => {
      runInBackground(validateForm());
    };
    for (const controller of controllers) controller.addListener(listener);
    return () => {
      for (const controller of controllers) controller.removeListener(listener);
    };
  }, [controllers, validateForm]);

  const handleSubmit = useCallback(async () => {
    // A second submit while one runs does nothing, also before the loading state is drawn.
    if (running.current) return;
    running.current = true;
    submitted.current = true;
    update({ isSubmitted: true, isLoading: true });
    try {
      latest.current.releaseFocus?.();
      if (await validateForm()) {
        latest.current.haptics.mediumImpact();
        await latest.current.onSubmit?.();
      } else {
        latest.current.onRefused?.();
      }
    } finally {
      running.current = false;
      update({ isLoading: false });
    }
  }, [update, validateForm]);

  const handleSecondaryAction = useCallback(
    async (action: () => Promise<void>) => {
      // Like the submit: one run at a time, also for a second tap before the loading state is drawn.
      if (running.current) return;
      running.current = true;
      update({ isLoading: true });
      try {
        latest.current.haptics.lightImpact();
        await action();
      } finally {
        running.current = false;
        update({ isLoading: false });
      }
    },
    [update],
  );

  return { ...flags, handleSubmit, handleSecondaryAction };
}
