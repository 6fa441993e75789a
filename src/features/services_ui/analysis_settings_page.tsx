/*
 * Draws the usage-analysis settings page and offers a route to it. The page creates an
 * AnalysisSettingsCubit from the provided QzTrackingRepository, the body follows that cubit's
 * state, and the row shows the state as a switch. A flip goes back up as a callback to the cubit,
 * whose new state then redraws the row. Link taps bypass the cubit: onTapLink is handed down from
 * the route to the row, so the caller decides what a link does.
 */
import { Padded, Spacings } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Switch } from '@/components/widgets/forms/switch/switch';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { MenuItemGroup, PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { pageRoute, type Route } from '@/foundation/navigation/route';
import { StateHolderProviderBuilder, useStateOf } from '@/foundation/provider/provider';
import { AnalysisSettingsCubit } from '@/services/tracking/analysis_settings_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Has the same value as the constant of this name in routes.ts; changing one alone would give the
 * page two names.
 */
export const ANALYSIS_SETTINGS_ROUTE_NAME = 'analysis/analysis-settings-page/';

/** One settings row: title and Markdown description on the left, the switch on the right. */
export function AnalysisSettingsToggle({
  title,
  description,
  value,
  onChanged,
  onTapLink,
}: {
  title: string;
  description: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  onTapLink: () => void;
}) {
  // The text column takes the free width, and its minWidth of 0 lets it shrink below its content;
  // without that a long word could push the switch out of the row.
  return (
    <PaletteProvider palette="bg2">
      <Padded.all spacing={Spacings.m}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
            <QZMarkdown.mediumRegularContrastSoft message={description} onTapLink={() => onTapLink()} />
          </div>
          <Switch value={value} accessibleLabel={title} onChanged={onChanged} />
        </div>
      </Padded.all>
    </PaletteProvider>
  );
}

function AnalysisSettingsBody({ cubit, onTapLink }: { cubit: AnalysisSettingsCubit; onTapLink: () => void }) {
  // The state is passed to the switch as it is: true means tracking is on, even though the cubit's
  // method speaks of toggling "disabled".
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
              onChanged={() => cubit.toggleTrackingDisabled()}
              onTapLink={onTapLink}
            />,
          ]}
        />,
      ]}
    />
  );
}

/** The member's switch for the usage events sent to the backend's event log. */
function AnalysisSettingsPageView({ onTapLink }: { onTapLink: () => void }) {
  const title = useMessage('qor.mobile.settings.analysis');
  return (
    <PageScaffold.simple
      title={title}
      body={
        <StateHolderProviderBuilder
          holderKey={AnalysisSettingsCubit}
          create={(read) => new AnalysisSettingsCubit(read(QzTrackingRepository))}
          builder={(cubit) => <AnalysisSettingsBody cubit={cubit} onTapLink={onTapLink} />}
        />
      }
    />
  );
}

/**
 * Object.assign adds route to the component function itself and returns that function, so the one
 * export works both as an element and as the source of its route.
 */
export const AnalysisSettingsPage = Object.assign(AnalysisSettingsPageView, {
  /** `onTapLink` runs for a tap on any link of the description (the settings open the privacy policy). */
  route(onTapLink: () => void): Route {
    return pageRoute(() => <AnalysisSettingsPageView onTapLink={onTapLink} />, {
      name: ANALYSIS_SETTINGS_ROUTE_NAME,
    });
  },
});
