import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { MenuItemGroup, PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { AnalysisSettingsToggle } from '@/features/services_ui/widgets/analysis_settings_toggle';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { AnalysisSettingsCubit } from '@/services/tracking/analysis_settings_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

function AnalysisSettingsBody({
  cubit,
  onTapLink,
}: {
  cubit: AnalysisSettingsCubit;
  onTapLink: ButtonAction;
}) {
  const enabled = useStateOf(cubit);
  const title = useMessage('qor.mobile.settings.analysis.title');
  const description = useMessage('qor.mobile.settings.analysis.description');
  return (
    <PaddedList
      items={[
        <MenuItemGroup
          key="analysis"
          items={[
            <AnalysisSettingsToggle
              key="tracking"
              title={title}
              description={description}
              value={enabled}
              // The switch's reported value is not used: the cubit flips its own state.
              onChanged={() => {
                cubit.toggleTrackingDisabled();
              }}
              onTapLink={onTapLink}
            />,
          ]}
        />,
      ]}
    />
  );
}

/** The switch's holder of the page's visit. */
export function analysisSettingsProviders(): readonly Provision[] {
  return [provide(AnalysisSettingsCubit, (read) => new AnalysisSettingsCubit(read(QzTrackingRepository)))];
}

/**
 * The member's switch for the usage events sent to the backend's event log. `onTapLink` runs for a tap on any
 * link of the description (the settings open the privacy policy).
 */
export function AnalysisSettingsPage({ onTapLink }: { onTapLink: ButtonAction }) {
  const title = useMessage('qor.mobile.settings.analysis');
  const cubit = useProvided(AnalysisSettingsCubit);
  return (
    <PageScaffold.simple title={title} body={<AnalysisSettingsBody cubit={cubit} onTapLink={onTapLink} />} />
  );
}
