/*
 * Lets the user choose a city and then leads on to that city's studio list. A city arrives on one
 * of two ways, from the search field or from the device's position, and both end as the value of
 * one shared CityField. The page listens to that field: a new value reports the city to tracking
 * and brings up the button to the studio list. A local flag remembers which way was used last, so
 * it has to be set before the value changes.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Icons } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { ControlledAsyncSearchableSingleSelectFormField } from '@/components/widgets/forms/controlled/fields/controlled_select_form_fields';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { CurrentLocationDetector } from '@/features/services_ui';
import { StudioConnectCity } from '@/features/studio_connection/repositories/studio_connect_models';
import { useStudioConnectRepositories } from '@/features/studio_connection/repositories/studio_connect_repositories';
import { studioConnectionRoutes } from '@/features/studio_connection/routes';
import { MY_LOCATION } from '@/features/studio_connection/widgets/studio_connect_studio_item_card';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import {
  type Provision,
  provide,
  provideValue,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Both ways to a city go through this, so the field holds the whole city as value and only its
 * name as label.
 */
const cityItem = (city: StudioConnectCity) => new FormSelectItem({ label: city.name, value: city });

/** The chosen city's field. */
class CityField extends SingleSelectFormFieldController<StudioConnectCity> {}

/** The city field and the position's geocoder of the page's visit. */
export function studioConnectProviders(): readonly Provision[] {
  // The CityField class itself is the key under which StudioConnectPage finds the controller with
  // useProvided. The controller is handed over as a factory, while the MapBoxService is built as
  // soon as this function is called.
  return [provide(CityField, () => new CityField()), provideValue(MapBoxService, new MapBoxService())];
}

/** The first step of the studio connection: a city, searched or from the device's position. */
export function StudioConnectPage() {
  const repositories = useStudioConnectRepositories();
  const tracking = useRepository(QzTrackingRepository);
  const navigator = useNavigator();
  // The page does not create the controller, so a CityField must be provided above it.
  const field = useProvided(CityField);
  const chosen = useListenableValue(field);
  const [fromLocation, setFromLocation] = useState(false);
  const searchHint = useMessage('qor.mobile.booking.portal.search.hint');
  // This text and the title below are needed only once a city is chosen, yet they are read here.
  // useMessage is a hook, and calling it inside the conditional block would change the number of
  // hooks between renders, which React does not allow.
  const studioHint = useMessage('qor.mobile.search');
  const studioTitle = useMessage('qor.mobile.studio.connect.studio.name.title');
  const city = chosen?.value;
  // An effect event sees the latest fromLocation without making it a dependency. As a dependency
  // of the effect, the flag would report the same city again whenever it flips, for example when a
  // new search starts.
  const trackCity = useEffectEvent((name: string) => tracking.studioConnectSearchCity(name, fromLocation));
  useEffect(() => {
    // Nothing is reported while the field is empty, as on opening. Choosing Berlin from the search
    // reports ("Berlin", false), from the position ("Berlin", true). The dependency is compared by
    // identity, so another city object with the same name is reported again.
    if (city) trackCity(city.name);
  }, [city]);
  return (
    <PageScaffold.simple
      title={useMessage('qor.mobile.studio.connect.title')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <Body.mediumRegularContrastStrong>
            {useMessage('qor.mobile.studio.connect.description')}
          </Body.mediumRegularContrastStrong>
          <Headline.h3 level={2}>{useMessage('qor.mobile.studio.connect.city.title')}</Headline.h3>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ControlledAsyncSearchableSingleSelectFormField
                label={searchHint}
                searchHintText={searchHint}
                controller={field}
                // A failed search shows in the picker, with its retry.
                search={async (text) => {
                  // Reset as the search starts, not when a result is picked. Abandoning the search
                  // reports nothing, because the city stays the same.
                  setFromLocation(false);
                  return (await repositories.city.getStudioConnectCities(text)).map(cityItem);
                }}
              />
            </div>
            <CurrentLocationDetector
              onLocationFound={(_navigator, place) => {
                // Set ahead of the field's value, because the change of city triggers the report
                // that reads this flag.
                setFromLocation(true);
                field.value = cityItem(StudioConnectCity.fromPlace(place));
              }}
            >
              <span role="img" aria-label={useMessage('qor.mobile.studio.connect.my.location')}>
                <QZIcon.mediumBrand icon={IconSource.iconData(MY_LOCATION)} />
              </span>
            </CurrentLocationDetector>
          </div>
          {city && (
            <>
              <Headline.h3 level={2}>{studioTitle}</Headline.h3>
              <StudioFieldButton
                hint={studioHint}
                onTap={() => {
                  tracking.studioConnectSearchStudio();
                  // The push is returned and not dropped, so the tap surface receives its result.
                  return navigator.push(studioConnectionRoutes().studioConnectStudioListRoute(city));
                }}
              />
            </>
          )}
        </div>
      }
    />
  );
}

/** Looks like a search field, opens the studio list. */
function StudioFieldButton({ hint, onTap }: { hint: string; onTap: () => TapResult }) {
  // Nothing can be typed here; the hint is plain text in a tap surface. With border-box the full
  // width includes padding and border. Without it the box would be 34 pixels wider than its
  // parent: twice 16 of padding and twice 1 of border.
  return (
    <TapSurface
      onTap={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderRadius: 8,
        border: '1px solid currentColor',
      }}
      contentStyle={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      {() => (
        <>
          <QZIcon.mediumContrastSoft icon={IconSource.iconData(Icons.search)} />
          <Body.mediumRegularContrastSoft>{hint}</Body.mediumRegularContrastSoft>
        </>
      )}
    </TapSurface>
  );
}
