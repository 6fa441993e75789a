/*
 * Lists the member's vaccination certificates and leads through adding one: tick the consent,
 * choose camera or image, then read the code in a second sheet. The list cubit is shared by the
 * page, the reader sheets and the details route, so they all work on the same list. The method
 * menu does not open a reader itself; it closes with a value, and the code that opened it picks
 * the sheet to show next. The camera and image source are created at page level and handed down as
 * props.
 */
import imageGlyph from '@material-symbols/svg-400/outlined/image.svg?url';
import qrScannerGlyph from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?url';
import { type ReactNode, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Checkbox } from '@/components/widgets/forms/checkbox/checkbox';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { checkinRoutes } from '@/features/checkin/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import {
  BrowserQrCamera,
  BrowserQrImageSource,
  type QrCamera,
  type QrImageSource,
} from '@/platform/qr_reader/qr_reader';
import { VaccinationCertificatesCubit } from '../blocs/certificate_cubits';
import { CameraReaderSheet, ImageReaderSheet } from '../certificates/certificate_readers';
import { CertificateCard, useCovidTexts } from '../certificates/certificate_views';
import { Covid19CertificateRepository } from '../repositories/covid19_certificate_repository';
import { VaccinationCertificatesRepository } from '../repositories/vaccination_certificates_repository';
import '@/features/checkin/widgets/checkin.css';
import { runInBackground } from '@/foundation/background_work';

// Runs when the module is loaded, ahead of any render. The names in the two icons below must match
// the keys registered here.
registerMaterialGlyphs({ image: imageGlyph, qr_code_scanner: qrScannerGlyph });
const CAMERA_ICON = new IconData({ name: 'qr_code_scanner' });
const IMAGE_ICON = new IconData({ name: 'image' });

/**
 * Both props are optional: a caller can pass its own reader, and whichever is left out is replaced
 * by the browser's implementation.
 */
export interface VaccinationCertificatesPageProps {
  readonly source?: QrImageSource;
  readonly camera?: QrCamera;
}

/** The list's holder, made once per visit of the page and loading at once. */
export function vaccinationCertificatesProviders(): readonly Provision[] {
  return [
    provide(
      VaccinationCertificatesCubit,
      (read) => new VaccinationCertificatesCubit(read(VaccinationCertificatesRepository)),
      { start: (cubit) => runInBackground(cubit.getCertificates()) },
    ),
  ];
}

/** The member's vaccination certificates, with the way to add one from its QR code. */
export function VaccinationCertificatesPage({ source, camera }: VaccinationCertificatesPageProps) {
  const cubit = useProvided(VaccinationCertificatesCubit);
  const { text } = useCovidTexts();
  // Keeps one pair of readers for as long as the page is mounted; creating them in the render body
  // would hand new objects to the sheets after each re-render. The props count on the first render
  // only, so a different `camera` passed later is ignored.
  const [readers] = useState(() => ({
    source: source ?? new BrowserQrImageSource(),
    camera: camera ?? new BrowserQrCamera(),
  }));
  return (
    <PageScaffold.simple
      title={text('vaccination.certificates')}
      body={<CertificatesBody cubit={cubit} source={readers.source} camera={readers.camera} />}
    />
  );
}

function CertificatesBody({
  cubit,
  source,
  camera,
}: {
  cubit: VaccinationCertificatesCubit;
  source: QrImageSource;
  camera: QrCamera;
}) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order whichever state is shown.
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const { text, t, reduced } = useCovidTexts();
  const adding = useRepository(Covid19CertificateRepository);
  if (state.kind === 'VaccinationCertificatesLoading') return <PendingAction />;
  if (state.kind === 'VaccinationCertificatesError')
    return <ErrorAction error={state.error} onRetry={() => cubit.getCertificates()} />;
  // A state of any other kind draws nothing. From here on the type is narrowed to success, so
  // `state.value` is the list.
  if (state.kind !== 'VaccinationCertificatesSuccess') return null;
  // Opens a full-height sheet for either reader. The two share a title and differ in content and
  // in the route name.
  const readerSheet = (content: ReactNode, name: string) =>
    showQZModalBottomSheet(navigator, content, {
      title: text('add.vaccination.certificate'),
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      name,
    });
  // Chains two sheets: the promise of the first yields the chosen method, and the matching reader
  // opens after that. A result other than `camera` or `gallery` opens nothing, which covers a menu
  // closed without a choice. Returning the reader's promise keeps the whole chain in one result,
  // so the button's tap lasts until the second sheet's promise settles.
  const openReader = () =>
    showQZModalBottomSheet<'camera' | 'gallery'>(navigator, <ChooseMethodMenu navigator={navigator} />, {
      title: text('add.vaccination.certificate'),
      name: 'certificateMethod',
    }).then((method) => {
      if (method === 'camera')
        return readerSheet(
          <CameraReaderSheet list={cubit} camera={camera} repository={adding} sheetNavigator={navigator} />,
          'certificateCameraReader',
        );
      if (method === 'gallery')
        return readerSheet(
          <ImageReaderSheet list={cubit} source={source} repository={adding} sheetNavigator={navigator} />,
          'certificateImageReader',
        );
    });
  // `minHeight: 0` lets the middle area shrink below the height of its content, so a long list
  // stays inside it and the add area keeps its place at the bottom. The add area is drawn for an
  // empty list as well, where it is the way to the first certificate. A certificate with no
  // `databaseId` is keyed by its position, for example `at-2` for the third.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.value.length === 0 ? (
          <EmptyView
            title={t('qor.mobile.no.document')}
            description={text('add.vaccination.certificate.hint')}
            image={EmptyStateAsset.information}
            imageSize={120}
          />
        ) : (
          <PullToRefresh onRefresh={() => cubit.getCertificates({ refresh: true })}>
            <PaddedList
              shrinkWrap
              items={state.value.map((certificate, index) => (
                <CertificateCard
                  key={certificate.databaseId ?? `at-${index}`}
                  certificate={certificate}
                  onTap={() =>
                    navigator.push(
                      checkinRoutes().VaccinationCertificateDetailsPage.route(certificate, cubit, reduced),
                    )
                  }
                />
              ))}
            />
          </PullToRefresh>
        )}
      </div>
      <AddCertificateButton onPressed={openReader} />
    </div>
  );
}

/** The consent row and the add button; the consent starts unticked each time the area is made. */
function AddCertificateButton({ onPressed }: { onPressed: () => TapResult }) {
  const { text } = useCovidTexts();
  // The tick is local to this component and is not passed on to the readers; its one effect is to
  // enable the button. `CertificatesBody` leaves this area out while it shows the loading or error
  // view, so the tick is lost whenever the list passes through one of those.
  const [agreed, setAgreed] = useState(false);
  const m = useSpacing(Spacings.m);
  return (
    <StickyBottom>
      <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
        <Checkbox
          label={text('agree.storage.certificate')}
          value={agreed}
          onChanged={(value) => {
            setAgreed(value);
          }}
          maxLines={3}
        />
        <PrimaryButton
          label={text('add.vaccination.certificate')}
          state={agreed ? 'enabled' : 'disabled'}
          onTap={onPressed}
        />
      </div>
    </StickyBottom>
  );
}

/** The two ways to read a certificate's code; the menu closes with the chosen one. */
function ChooseMethodMenu({ navigator }: { navigator: NavigatorController }) {
  const { text } = useCovidTexts();
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ paddingBottom: m }}>
      <ListElement.iconAndTitle
        icon={CAMERA_ICON}
        title={text('scan.vaccination.certificate.qrcode')}
        onTap={() => {
          // The popped string becomes the result `openReader` compares, so it has to match there
          // exactly; another spelling would close the menu and open no reader.
          navigator.pop('camera');
        }}
      />
      <ListElement.iconAndTitle
        icon={IMAGE_ICON}
        title={text('upload.vaccination.certificate.qrcode')}
        onTap={() => {
          navigator.pop('gallery');
        }}
      />
    </div>
  );
}
