import { useRef } from 'react';
import { SecondaryNegativeButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CancellationReloadCubit } from '@/features/appointment_booking/blocs/cancelation_cubits';
import {
  CancelationRuleCubit,
  type CancelationRuleState,
} from '@/features/appointment_booking/blocs/cancelation_rule_cubit';
import {
  AggregatedCurrentAppointmentsCubit,
  CancelAppointmentCubit,
  type CancelAppointmentState,
  hasAppointments,
} from '@/features/appointment_booking/blocs/member_holder_keys';
import {
  CancelPublicAppointmentCubit,
  PublicCancelationRuleCubit,
} from '@/features/appointment_booking/blocs/public_cancelation_cubits';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import { CancelPublicAppointmentRepository } from '@/features/appointment_booking/repositories/cancel_public_appointment_repository';
import { CancelationRuleRepository } from '@/features/appointment_booking/repositories/cancelation_rule_repository';
import { PublicCancelationRuleRepository } from '@/features/appointment_booking/repositories/public_cancelation_rule_repository';
import {
  AGGREGATED_APPOINTMENTS_ROUTE_NAME,
  COURSE_PLAN_ROUTE_NAME,
} from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { RoutePredicate } from '@/foundation/navigation/route';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import type { StateHolder } from '@/foundation/state/state_holder';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { getAppointmentCancellationDescription } from './cancellation_description';

/** Back to the named list when wanted and on the stack, else to the navigator's first route. */
export function backTo(name: string, keepList: boolean): RoutePredicate {
  return (entry) => (keepList && entry.route.name === name) || entry.isFirst;
}

function trackCancellation(tracking: QzTrackingRepository, appointment: Appointment): void {
  const name = appointment.name;
  const sent =
    appointment.maxParticipants === 1
      ? name === undefined
        ? tracking.cancelAppointment()
        : tracking.cancelAppointment(name)
      : name === undefined
        ? tracking.cancelClass()
        : tracking.cancelClass(name);
  runInBackground(sent);
}

function CancelButtonView({ busy, onTap, label }: { busy: boolean; onTap: () => TapResult; label: string }) {
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ paddingTop: m }}>
      <SecondaryNegativeButton label={label} state={busy ? 'loading' : 'enabled'} onTap={onTap} />
    </div>
  );
}

function useConfirm(appointment: Appointment) {
  const navigator = useNavigator();
  const messages = useMessages();
  return async (rule: CancelationRuleState) => {
    if (rule.kind !== 'CancelationRuleSuccess') return false;
    return DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.appointment.cancel'),
      getAppointmentCancellationDescription(messages, appointment, rule.value),
    );
  };
}

/**
 * Runs `act` once the member said yes to `ask`. The button keeps its one-run rule itself instead of waiting
 * for the tap's promise: while the question is open nothing runs yet, so it shows no spinner behind it (the
 * cancellation's own state shows its request); a tap meanwhile, or while `act` runs, does nothing.
 */
function useAskFirst() {
  const running = useRef(false);
  return (ask: () => Promise<boolean>, act: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    runInBackground(
      ask()
        .then((yes) => (yes ? act() : undefined))
        .finally(() => {
          running.current = false;
        }),
    );
  };
}

/** The member's cancel button: the studio's rule words the question, the studio operator cancels. */
export function CancellationButton({
  appointment,
  onCancelledInPlace,
}: {
  appointment: Appointment;
  /** The cancellation went through but the member stays on the page: it must show it cancelled. */
  onCancelledInPlace: () => void;
}) {
  const repository = useRepository(CancelationRuleRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={CancelationRuleCubit}
      create={() => new CancelationRuleCubit(repository)}
      start={(cubit) => runInBackground(cubit.loadCancelationRule(appointment.id, appointment.tenant))}
      builder={(rules) => (
        <MemberCancel rules={rules} appointment={appointment} onCancelledInPlace={onCancelledInPlace} />
      )}
    />
  );
}

function MemberCancel({
  rules,
  appointment,
  onCancelledInPlace,
}: {
  rules: CancelationRuleCubit;
  appointment: Appointment;
  onCancelledInPlace: () => void;
}) {
  const cancel = useProvided(CancelAppointmentCubit);
  const current = useProvided(AggregatedCurrentAppointmentsCubit);
  return (
    <CancelFlow
      rules={rules}
      cancel={cancel}
      appointment={appointment}
      send={() => cancel.cancelAppointment(appointment.id, appointment.tenant)}
      reload={async () => {
        await current.loadAggregatedAppointments();
        const reloaded = current.state;
        if (reloaded.kind === 'AggregatedAppointmentsError') throw reloaded.error;
        return hasAppointments(reloaded);
      }}
      // A date opened from the course plan goes back to the plan, which shows the freed place.
      back={(remaining) => {
        const list = backTo(AGGREGATED_APPOINTMENTS_ROUTE_NAME, remaining);
        return (entry) => entry.route.name === COURSE_PLAN_ROUTE_NAME || list(entry);
      }}
      onCancelledInPlace={onCancelledInPlace}
    />
  );
}

/**
 * The cancel button and what follows its cancellation, for member and guest alike: a refused cancellation
 * shows its dialog; a done one reloads the list, then goes back and is tracked. Without the reloaded list
 * there is no telling where to go back to: the page stays, told that the appointment is cancelled, the list
 * shows the failed reload, and the failure is reported.
 */
function CancelFlow(props: CancelFlowProps) {
  return (
    <StateHolderProviderBuilder
      holderKey={CancellationReloadCubit}
      create={() => new CancellationReloadCubit()}
      builder={(reloading) => <CancelFlowButton {...props} reloading={reloading} />}
    />
  );
}

interface CancelFlowProps {
  rules: StateHolder<CancelationRuleState>;
  cancel: StateHolder<CancelAppointmentState>;
  appointment: Appointment;
  send: () => Promise<unknown>;
  /** Reloads the list; resolves with whether upcoming appointments remain. */
  reload: () => Promise<boolean>;
  back: (remaining: boolean) => RoutePredicate;
  onCancelledInPlace: () => void;
}

function CancelFlowButton({
  rules,
  cancel,
  appointment,
  send,
  reload,
  back,
  onCancelledInPlace,
  reloading,
}: CancelFlowProps & { reloading: CancellationReloadCubit }) {
  const rule = useStateOf(rules);
  const cancelState = useStateOf(cancel);
  const tracking = useRepository(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const confirm = useConfirm(appointment);
  const askFirst = useAskFirst();
  // Only the button that started a cancellation reacts to its end (the member's cancellation is shared).
  const started = useRef(false);
  useListener(cancel, (state) => {
    if (!started.current) return;
    if (state.kind === 'CancelAppointmentError') {
      started.current = false;
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
    }
    if (state.kind !== 'CancelAppointmentSuccess') return;
    started.current = false;
    runInBackground(reloading.reload(reload));
  });
  useListener(reloading, (state) => {
    if (state.kind === 'CancellationReloadSuccess') {
      navigator.popUntil(back(state.value));
      trackCancellation(tracking, appointment);
    } else if (state.kind === 'CancellationReloadError') onCancelledInPlace();
  });
  if (rule.kind === 'CancelationRuleError') return null;
  const busy = rule.kind === 'CancelationRuleLoading' || cancelState.kind === 'CancelAppointmentLoading';
  return (
    <CancelButtonView
      busy={busy}
      label={messages.getMessage('qor.mobile.appointment.cancel')}
      onTap={() => {
        if (busy || rule.kind !== 'CancelationRuleSuccess') return;
        askFirst(
          () => confirm(rule),
          async () => {
            started.current = true;
            await send();
          },
        );
      }}
    />
  );
}

/** The guest's cancel button: rule and cancellation by the guest's customer identity. */
export function PublicCancellationButton({
  appointment,
  reloadPublicAppointments,
  publicAppointmentsRouteName,
  onCancelledInPlace,
}: {
  appointment: Appointment;
  /** Reloads the guest's appointments; resolves with whether upcoming ones remain, fails with the reload. */
  reloadPublicAppointments: () => Promise<boolean>;
  publicAppointmentsRouteName: string;
  /** The cancellation went through but the guest stays on the page: it must show it cancelled. */
  onCancelledInPlace: () => void;
}) {
  const ruleRepository = useRepository(PublicCancelationRuleRepository);
  const cancelRepository = useRepository(CancelPublicAppointmentRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={PublicCancelationRuleCubit}
      create={() => new PublicCancelationRuleCubit(ruleRepository)}
      start={(cubit) => runInBackground(cubit.loadCancelationRule(appointment))}
      builder={(rules) => (
        <StateHolderProviderBuilder
          holderKey={CancelPublicAppointmentCubit}
          create={() => new CancelPublicAppointmentCubit(cancelRepository)}
          builder={(cancel) => (
            <GuestCancel
              rules={rules}
              cancel={cancel}
              appointment={appointment}
              reload={reloadPublicAppointments}
              routeName={publicAppointmentsRouteName}
              onCancelledInPlace={onCancelledInPlace}
            />
          )}
        />
      )}
    />
  );
}

function GuestCancel({
  rules,
  cancel,
  appointment,
  reload,
  routeName,
  onCancelledInPlace,
}: {
  rules: PublicCancelationRuleCubit;
  cancel: CancelPublicAppointmentCubit;
  appointment: Appointment;
  reload: () => Promise<boolean>;
  routeName: string;
  onCancelledInPlace: () => void;
}) {
  return (
    <CancelFlow
      rules={rules}
      cancel={cancel}
      appointment={appointment}
      send={() => cancel.cancelAppointment(appointment)}
      reload={reload}
      back={(remaining) => backTo(routeName, remaining)}
      onCancelledInPlace={onCancelledInPlace}
    />
  );
}
