/*
 * Shows the member's covid certificates and lets them be added from a QR code or deleted. The page
 * loads the list into one cubit, which is handed as a prop to the sheets and the details page so
 * that they can reload it. Adding goes from the consent tick through the method menu to a camera
 * or image sheet; both readers pass the decoded text to a processing cubit, and a shared view
 * shows its outcome. Deleting goes from the details page through a yes/no question to a deletion
 * cubit, whose success reloads the list and closes the page. Wording and shown detail follow the
 * studio's permissions.
 */
import flashOffGlyph from '@material-symbols/svg-400/outlined/flash_off.svg?url';
import flashOnGlyph from '@material-symbols/svg-400/outlined/flash_on.svg?url';
import imageGlyph from '@material-symbols/svg-400/outlined/image.svg?url';
import qrScannerGlyph from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?url';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton, SecondaryButton, SecondaryNegativeButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Checkbox } from '@/components/widgets/forms/checkbox/checkbox';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import {
  EmptyView,
  ErrorAction,
  ErrorView,
  PendingAction,
  SuccessView,
} from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { StudioSuccess } from '@/core/blocs/studio_state';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { Color } from '@/foundation/colors/color';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute, type Route } from '@/foundation/navigation/route';
import {
  type ProviderKey,
  StateHolderProviderBuilder,
  useHolderState,
  useListener,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import {
  BrowserQrCamera,
  BrowserQrImageSource,
  type QrCamera,
  type QrImageSource,
  setTorch,
  torchSupported,
} from '@/platform/qr_reader/qr_reader';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  CameraPermissionCubit,
  DeleteVaccinationCertificateCubit,
  GalleryQRCodeReaderCubit,
  QRCodeProcessingCubit,
  VaccinationCertificatesCubit,
} from './certificate_cubits';
import { Covid19CertificateRepository, VaccinationCertificatesRepository } from './certificate_repositories';
import {
  type CovidMode,
  type CovidText,
  certificateTypeText,
  covidModeOf,
  covidTextKey,
  formattedValidationDate,
  hasReducedVisibility,
  isValidCertificate,
  validityText,
} from './certificate_texts';
import '@/features/checkin/widgets/checkin.css';

// Runs once when the module loads. The keys must equal the names given to the icon constants
// below, because the name is the only link between an icon and its glyph.
registerMaterialGlyphs({
  flash_on: flashOnGlyph,
  flash_off: flashOffGlyph,
  image: imageGlyph,
  qr_code_scanner: qrScannerGlyph,
});
const CAMERA_ICON = new IconData({ name: 'qr_code_scanner' });
const IMAGE_ICON = new IconData({ name: 'image' });
const TORCH_ON = new IconData({ name: 'flash_on' });
const TORCH_OFF = new IconData({ name: 'flash_off' });
/**
 * Opaque white, with all four bytes at ff. The torch icon lies on the live picture and so does not
 * take its colour from the theme.
 */
const WHITE: Color = 0xffffffff;

/** The feature's texts in the wording the studio's permissions choose; follows the permissions. */
function useCovidTexts() {
  const messages = useMessages();
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const mode: CovidMode = covidModeOf(permissions);
  // Copies `args` because callers hand in a readonly array; without arguments it passes undefined
  // rather than an empty array.
  const t = (key: string, args?: readonly string[]) => messages.getMessage(key, args ? [...args] : undefined);
  return {
    mode,
    t,
    // Two steps: the mode and the short text name give the full message key, then the key is
    // looked up. Texts that are the same in every mode are fetched with `t` and their full key
    // instead.
    text: (text: CovidText) => t(covidTextKey(mode, text)),
    reduced: hasReducedVisibility(permissions),
  };
}

/**
 * One certificate as a card, used in the list and after a successful upload. With reduced
 * visibility the title becomes a generic one and the date line is dropped, while the validity
 * badge stays. An empty formatted date also becomes undefined, so no blank subtitle is passed.
 * Without `onTap` the property is left out altogether, as on the success view, where the card
 * leads nowhere.
 */
function CertificateCard({
  certificate,
  onTap,
}: {
  certificate: QorCovid19CertificateDto;
  onTap?: () => void;
}) {
  const { t, mode, reduced } = useCovidTexts();
  return (
    <SelectCard.vaccinationCertificate
      title={
        reduced ? t('qor.mobile.vaccination.certificate.type.generic') : certificateTypeText(certificate, t)
      }
      badgeText={validityText(certificate, mode, t)}
      valid={isValidCertificate(certificate)}
      subtitle={reduced ? undefined : formattedValidationDate(certificate, t) || undefined}
      {...(onTap ? { onTap } : {})}
    />
  );
}

/** The member's vaccination certificates, with the way to add one from its QR code. */
export function VaccinationCertificatesPage({
  source,
  camera,
}: {
  /**
   * Both are optional: when left out, the browser's own picker and camera are used. Passing others
   * swaps the device access without touching the rest of the flow.
   */
  source?: QrImageSource;
  camera?: QrCamera;
}) {
  const repository = useRepository(VaccinationCertificatesRepository);
  const { text } = useCovidTexts();
  return (
    <PageScaffold.simple
      title={text('vaccination.certificates')}
      body={
        <StateHolderProviderBuilder
          holderKey={VaccinationCertificatesCubit}
          create={() => {
            const cubit = new VaccinationCertificatesCubit(repository);
            // Loading starts with the cubit and is not awaited; the body follows its progress
            // through the cubit's states.
            void cubit.getCertificates();
            return cubit;
          }}
          builder={(cubit) => (
            <CertificatesBody
              cubit={cubit}
              source={source ?? new BrowserQrImageSource()}
              camera={camera ?? new BrowserQrCamera()}
            />
          )}
        />
      }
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
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const { text, t, reduced } = useCovidTexts();
  // Fetched here although only the reader sheets need it: hooks have to run in the same order on
  // every render, so none may come after the early returns below.
  const adding = useRepository(Covid19CertificateRepository);
  if (state.kind === 'VaccinationCertificatesLoading') return <PendingAction />;
  if (state.kind === 'VaccinationCertificatesError')
    return <ErrorAction error={state.error} onRetry={() => void cubit.getCertificates()} />;
  // Narrows the state to success, so that `state.certificates` can be read from here on.
  if (state.kind !== 'VaccinationCertificatesSuccess') return null;
  // Opens either reader in a sheet that differs only in content and route name. The screen is
  // measured when the sheet is opened, not when the page is rendered.
  const readerSheet = (content: ReactNode, name: string) =>
    void showQZModalBottomSheet(navigator, content, {
      title: text('add.vaccination.certificate'),
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      name,
    });
  // Opens the method menu first and the reader only once the menu's promise has resolved. The
  // value is what the menu passed to `pop`; if it is neither 'camera' nor 'gallery', no second
  // sheet follows.
  const openReader = () =>
    void showQZModalBottomSheet<'camera' | 'gallery'>(navigator, <ChooseMethodMenu navigator={navigator} />, {
      title: text('add.vaccination.certificate'),
      name: 'certificateMethod',
    }).then((method) => {
      if (method === 'camera')
        readerSheet(
          <CameraReaderSheet list={cubit} camera={camera} repository={adding} sheetNavigator={navigator} />,
          'certificateCameraReader',
        );
      if (method === 'gallery')
        readerSheet(
          <ImageReaderSheet list={cubit} source={source} repository={adding} sheetNavigator={navigator} />,
          'certificateImageReader',
        );
    });
  // The add button stays below both the empty view and the list. A certificate without a
  // `databaseId` is keyed by its position, so the third one gets `at-2`; such a key belongs to the
  // place in the list, not to the certificate. Pulling to refresh exists only when there is at
  // least one certificate.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.certificates.length === 0 ? (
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
              items={state.certificates.map((certificate, index) => (
                <CertificateCard
                  key={certificate.databaseId ?? `at-${index}`}
                  certificate={certificate}
                  onTap={() =>
                    void navigator.push(VaccinationCertificateDetailsPage.route(certificate, cubit, reduced))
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
function AddCertificateButton({ onPressed }: { onPressed: () => void }) {
  const { text } = useCovidTexts();
  // Kept only in this component: it enables the button and is not passed to `onPressed`. When the
  // surrounding body switches to its loading or error view, this component unmounts and the tick
  // is lost, so consent must be given again.
  const [agreed, setAgreed] = useState(false);
  const m = useSpacing(Spacings.m);
  return (
    <StickyBottom>
      <div style={{ padding: m, display: 'flex', flexDirection: 'column', gap: m }}>
        <Checkbox
          label={text('agree.storage.certificate')}
          value={agreed}
          onChanged={setAgreed}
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

/**
 * A reader in a full-height sheet: its own holder (made and started on first use) and the validation of
 * what it read, both closed with the sheet.
 */
function ReaderSheet<R>({
  holderKey,
  create,
  repository,
  body,
}: {
  holderKey: ProviderKey<R>;
  create: () => R;
  repository: Covid19CertificateRepository;
  /**
   * Called with both holders. The reader's provider is the outer one, and the processing cubit is
   * made inside it, so one processing cubit serves repeated attempts within the same sheet.
   */
  body: (reader: R, processing: QRCodeProcessingCubit) => ReactNode;
}) {
  return (
    <StateHolderProviderBuilder
      holderKey={holderKey}
      create={create}
      builder={(reader) => (
        <StateHolderProviderBuilder
          holderKey={QRCodeProcessingCubit}
          create={() => new QRCodeProcessingCubit(repository)}
          builder={(processing) => body(reader, processing)}
        />
      )}
    />
  );
}

/** The image reader: the picker opens at once; a cancelled pick closes the sheet. */
function ImageReaderSheet({
  list,
  source,
  repository,
  sheetNavigator,
}: {
  /**
   * The page's own cubit, not a new one, so that a certificate added in this sheet appears in the
   * list underneath.
   */
  list: VaccinationCertificatesCubit;
  source: QrImageSource;
  repository: Covid19CertificateRepository;
  sheetNavigator: NavigatorController;
}) {
  return (
    <ReaderSheet
      holderKey={GalleryQRCodeReaderCubit}
      create={() => {
        const reader = new GalleryQRCodeReaderCubit(source);
        // Starts the pick as soon as the holder is made; the outcome reaches the body as a state
        // of the reader.
        void reader.init();
        return reader;
      }}
      repository={repository}
      body={(reader, processing) => (
        <ImageReaderBody
          reader={reader}
          processing={processing}
          list={list}
          close={() => sheetNavigator.pop()}
        />
      )}
    />
  );
}

/**
 * Switches between two holders: the reader's states until a code has been read, then those of the
 * processing cubit. The `validating` flag decides which one is on screen.
 */
function ImageReaderBody({
  reader,
  processing,
  list,
  close,
}: {
  reader: GalleryQRCodeReaderCubit;
  processing: QRCodeProcessingCubit;
  list: VaccinationCertificatesCubit;
  close: () => void;
}) {
  const state = useStateOf(reader);
  const { t } = useCovidTexts();
  const [validating, setValidating] = useState(false);
  // Closing the sheet and starting the validation are one-time effects, so they react to a state
  // change here instead of running during render, where a repeated render would trigger them
  // again.
  useListener(reader, (next) => {
    if (next.kind === 'GalleryQRCodeReaderCancel') close();
    if (next.kind === 'GalleryQRCodeReaderSuccess') {
      setValidating(true);
      // Nobody awaits this call, so a rejection is passed to the common error reporting instead of
      // becoming an unhandled one.
      processing.processQRCodeContent(next.content).catch(reportUncaughtError);
    }
  });
  // Used after a failed validation as well as after a failed read. The flag is cleared first so
  // that the reader's states show again, then a new pick starts; the image picked before is not
  // reused.
  const again = () => {
    setValidating(false);
    void reader.init();
  };
  if (validating)
    return <ProcessingView processing={processing} list={list} onTryAgain={again} close={close} />;
  switch (state.kind) {
    // An image without a code gets its own explanation and the studio's contact details, whereas
    // other read failures go to the general error view.
    case 'GalleryQRCodeReaderNoQRCode':
      return (
        <SheetColumn>
          <ErrorView
            title={t('qor.mobile.no.qrcode.found')}
            description={t('qor.mobile.no.qrcode.found.description')}
            studioContactInfo={<StudioContact />}
          />
          <SheetButtons onTryAgain={again} close={close} />
        </SheetColumn>
      );
    case 'GalleryQRCodeReaderError':
      return <ErrorAction error={state.error} onRetry={again} />;
    // Covers the remaining states, including cancel and success: the spinner stays for the moment
    // until the listener closes the sheet or the validation view takes over.
    default:
      return <PendingAction />;
  }
}

/**
 * Centres short content in the sheet. Because `minHeight` is used rather than a fixed height,
 * longer content can make the column grow. With `border-box` the padding counts towards the 100%;
 * otherwise a padding of 16 px would make the column 32 px taller than its parent.
 */
function SheetColumn({ children }: { children: ReactNode }) {
  const m = useSpacing(Spacings.m);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: m,
        padding: m,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The retry button appears only when a handler is given. The success view leaves it out, since
 * nothing is left to repeat.
 */
function SheetButtons({ onTryAgain, close }: { onTryAgain?: () => void; close: () => void }) {
  const { t } = useCovidTexts();
  return (
    <>
      {onTryAgain && <PrimaryButton label={t('qor.mobile.error.action.try.again')} onTap={onTryAgain} />}
      <SecondaryButton label={t('qor.mobile.close')} onTap={close} />
    </>
  );
}

function StudioContact() {
  const { t } = useCovidTexts();
  const studio = useHolderState(StudioCubit);
  // Contact details are an extra on error views, so nothing is shown until the studio has loaded.
  // An empty phone number or email address is left out like a missing one.
  if (!(studio instanceof StudioSuccess)) return null;
  return (
    <StudioContactInfo
      title={t('qor.mobile.customer.account.further.questions')}
      description={t('qor.mobile.contact.your.studio')}
      {...(studio.studio.telephone ? { phoneNumber: studio.studio.telephone } : {})}
      {...(studio.studio.email ? { emailAddress: studio.studio.email } : {})}
    />
  );
}

/** The backend's verdict on the read code: the added certificate, or why not with a way to try again. */
function ProcessingView({
  processing,
  list,
  onTryAgain,
  close,
}: {
  processing: QRCodeProcessingCubit;
  list: VaccinationCertificatesCubit;
  onTryAgain: () => void;
  close: () => void;
}) {
  const state = useStateOf(processing);
  const { text, t } = useCovidTexts();
  const haptics = useHaptics();
  const tracking = useRepository(QzTrackingRepository);
  useListener(processing, (next) => {
    if (next.kind === 'QRCodeProcessingSuccess') {
      // Fetches the list again instead of inserting the new certificate into it, so the page
      // underneath shows what the backend holds.
      void list.getCertificates({ refresh: true });
      // Tracking is a side matter: its failure is swallowed and must not disturb the success view.
      tracking.addVaccinationCertificate().catch(() => undefined);
    }
    // The optional call does nothing where no medium impact is offered.
    if (next.kind === 'QRCodeProcessingError') void haptics.mediumImpact?.();
  });
  if (state.kind === 'QRCodeProcessingSuccess') {
    return (
      <SheetColumn>
        <SuccessView title={text('vaccination.certificate.added')} description="" />
        <CertificateCard certificate={state.certificate} />
        <SheetButtons close={close} />
      </SheetColumn>
    );
  }
  if (state.kind === 'QRCodeProcessingError') {
    // Title and description switch together on whether the backend sent a non-empty message. With
    // the message "Already added", the title is the plain error text and the description is that
    // message; with no message or an empty one, both fall back to the certificate texts.
    const backend = QelApiError.tryParse(state.error);
    const message = backend?.message;
    return (
      <SheetColumn>
        <ErrorView
          title={message ? t('qor.mobile.error') : t('qor.mobile.vaccination.certificate.error')}
          description={message || t('qor.mobile.upload.vaccination.certificate.image.error.description')}
          studioContactInfo={<StudioContact />}
        />
        <SheetButtons onTryAgain={onTryAgain} close={close} />
      </SheetColumn>
    );
  }
  return <PendingAction />;
}

/** One certificate with its validity, and its deletion after a question. */
export function VaccinationCertificateDetailsPage({
  certificate,
  list,
  reduced,
}: {
  certificate: QorCovid19CertificateDto;
  list: VaccinationCertificatesCubit;
  /**
   * Fixed when the page is opened: the route keeps the value from the moment of the tap. The
   * wording, in contrast, is read from the permissions on each render.
   */
  reduced: boolean;
}) {
  const repository = useRepository(VaccinationCertificatesRepository);
  const { text } = useCovidTexts();
  return (
    <PageScaffold.simple
      title={text('vaccination.certificate.details.title')}
      body={
        <StateHolderProviderBuilder
          holderKey={DeleteVaccinationCertificateCubit}
          create={() => new DeleteVaccinationCertificateCubit(repository)}
          builder={(deletion) => (
            <DetailsBody certificate={certificate} list={list} reduced={reduced} deletion={deletion} />
          )}
        />
      }
    />
  );
}

// Builds the route for this page. The list's cubit travels as a prop so that a deletion can reload
// the very list the member came from.
VaccinationCertificateDetailsPage.route = (
  certificate: QorCovid19CertificateDto,
  list: VaccinationCertificatesCubit,
  reduced: boolean,
): Route =>
  pageRoute(() => (
    <VaccinationCertificateDetailsPage certificate={certificate} list={list} reduced={reduced} />
  ));

function DetailsBody({
  certificate,
  list,
  reduced,
  deletion,
}: {
  certificate: QorCovid19CertificateDto;
  list: VaccinationCertificatesCubit;
  reduced: boolean;
  deletion: DeleteVaccinationCertificateCubit;
}) {
  const state = useStateOf(deletion);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const { text, t, mode } = useCovidTexts();
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  // On success the reload starts before the page is popped, and the tracking call comes last with
  // its failure swallowed. On an error the page stays open beneath the dialog, so the member can
  // try the deletion again.
  useListener(deletion, (next) => {
    if (next.kind === 'DeleteVaccinationCertificateSuccess') {
      void list.getCertificates();
      navigator.pop();
      tracking.deleteVaccinationCertificate().catch(() => undefined);
    }
    if (next.kind === 'DeleteVaccinationCertificateError')
      void DialogUtil.showErrorDialog(navigator, next.error);
  });
  // Replaces the whole body while the deletion runs, which also takes the delete button away, so a
  // second request cannot be started from here. It stands after the hooks, whose order must not
  // change between renders.
  if (state.kind === 'DeleteVaccinationCertificateLoading') return <PendingAction />;
  const id = certificate.databaseId;
  const ask = async () => {
    // The button is not rendered without an id either; this check also narrows the type for the
    // delete call below.
    if (id === undefined) return;
    // Picks one of two questions. The detailed one names the type and the last day, for example
    // 05.03.2022, and needs both full visibility and a `validUntil`. In the other cases the
    // generic one is asked, so reduced visibility does not reveal the type through the dialog.
    const question = reduced
      ? text('vaccination.certificate.delete.dialog.description.generic')
      : certificate.validUntil
        ? t('qor.mobile.vaccination.certificate.delete.dialog.description', [
            certificateTypeText(certificate, t),
            formatDay(certificate),
          ])
        : // Without a last day the dated question would show a gap.
          text('vaccination.certificate.delete.dialog.description.generic');
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      text('vaccination.certificate.delete.dialog.title'),
      question,
    );
    // Only a yes deletes; any falsy answer leaves the certificate alone. The result is not awaited
    // here but arrives through the listener above.
    if (yes) void deletion.deleteCertificate(id);
  };
  // Validity chooses the badge's colour, and its text is worked out separately. The card in the
  // list uses the same two functions, so both places agree.
  const valid = isValidCertificate(certificate);
  const badge = validityText(certificate, mode, t);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: m,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          borderRadius: 8,
          overflow: 'hidden',
          padding: m,
          backgroundColor: colorToCss(styles.selectCard.backgroundColorActive),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Body.mediumBoldContrastStrong>
          {t('qor.mobile.vaccination.certificate.validity')}
        </Body.mediumBoldContrastStrong>
        <SpacerVertical spacing={Spacings.s} />
        {valid ? <Badge.lightSuccess text={badge} /> : <Badge.lightError text={badge} />}
        {!reduced && (
          <>
            <SpacerVertical spacing={Spacings.s} />
            <Body.mediumBoldContrastStrong>
              {t('qor.mobile.vaccination.certificate.expires')}
            </Body.mediumBoldContrastStrong>
            <SpacerVertical spacing={Spacings.s} />
            <Body.mediumRegularContrastSoft>
              {formattedValidationDate(certificate, t)}
            </Body.mediumRegularContrastSoft>
          </>
        )}
      </div>
      <div style={{ flex: 1 }} />
      {/* A certificate without its id cannot be named to the backend: nothing to delete. */}
      {id !== undefined && (
        <SecondaryNegativeButton label={text('delete.vaccination.certificate')} onTap={() => void ask()} />
      )}
    </div>
  );
}

/**
 * Writes the last day as DD.MM.YYYY: day 5, month 3, year 2022 gives "05.03.2022". The month is
 * printed without an offset, unlike the zero-based month of a JavaScript `Date`. Without a last
 * day the result is an empty string, which is why the caller checks `validUntil` first.
 */
function formatDay(certificate: QorCovid19CertificateDto): string {
  const day = certificate.validUntil;
  return day ? `${String(day.day).padStart(2, '0')}.${String(day.month).padStart(2, '0')}.${day.year}` : '';
}

/** The two ways to read a certificate's code; the menu closes with the chosen one. */
function ChooseMethodMenu({ navigator }: { navigator: NavigatorController }) {
  // The values passed to `pop` below are the answer `openReader` waits for, so they must match the
  // strings it compares with.
  const { text } = useCovidTexts();
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ paddingBottom: m }}>
      <ListElement.iconAndTitle
        icon={CAMERA_ICON}
        title={text('scan.vaccination.certificate.qrcode')}
        onTap={() => navigator.pop('camera')}
      />
      <ListElement.iconAndTitle
        icon={IMAGE_ICON}
        title={text('upload.vaccination.certificate.qrcode')}
        onTap={() => navigator.pop('gallery')}
      />
    </div>
  );
}

/** The camera reader; the camera stops with the sheet. */
function CameraReaderSheet({
  list,
  camera,
  repository,
  sheetNavigator,
}: {
  list: VaccinationCertificatesCubit;
  camera: QrCamera;
  repository: Covid19CertificateRepository;
  sheetNavigator: NavigatorController;
}) {
  return (
    <ReaderSheet
      holderKey={CameraPermissionCubit}
      create={() => {
        // The cubit and the body share one camera object: the cubit obtains the stream through it,
        // and the body reads frames with it.
        const permission = new CameraPermissionCubit(camera);
        void permission.getCameraPermissionStatus();
        return permission;
      }}
      repository={repository}
      body={(permission, processing) => (
        <CameraReaderBody
          permission={permission}
          camera={camera}
          processing={processing}
          list={list}
          close={() => sheetNavigator.pop()}
        />
      )}
    />
  );
}

/**
 * Shows the permission's states until a code is found, then the validation. While `validating` is
 * set the live picture is unmounted, which ends its frame timer.
 */
function CameraReaderBody({
  permission,
  camera,
  processing,
  list,
  close,
}: {
  permission: CameraPermissionCubit;
  camera: QrCamera;
  processing: QRCodeProcessingCubit;
  list: VaccinationCertificatesCubit;
  close: () => void;
}) {
  const state = useStateOf(permission);
  const { t } = useCovidTexts();
  const [validating, setValidating] = useState(false);
  // Trying again only clears the flag: the permission cubit still holds its stream, so the live
  // picture is mounted afresh and scanning resumes without asking for the permission again.
  if (validating)
    return (
      <ProcessingView
        processing={processing}
        list={list}
        onTryAgain={() => setValidating(false)}
        close={close}
      />
    );
  // There is no default branch, so a new permission state needs its own case here. Retrying after
  // a denial runs the same status request that was made when the sheet opened.
  switch (state.kind) {
    case 'CameraPermissionInitialState':
      return <PendingAction />;
    case 'CameraPermissionDeniedState':
      return (
        <SheetColumn>
          <EmptyView
            title={t('qor.mobile.no.camera.permission.title')}
            description={t('qor.mobile.scan.vaccination.certificate.no.camera.permissions.description')}
            image={EmptyStateAsset.camera}
            imageSize={120}
          />
          <SheetButtons onTryAgain={() => void permission.getCameraPermissionStatus()} close={close} />
        </SheetColumn>
      );
    case 'CameraPermissionNotGrantedState':
      return null;
    case 'CameraPermissionGrantedState':
      // The stream is a field of the cubit, not part of its state, so it is checked separately
      // before the reader is mounted.
      return permission.camera ? (
        <CameraReader
          stream={permission.camera}
          camera={camera}
          close={close}
          onCode={(content) => {
            // Switches the view before the validation starts, so the member sees progress at once
            // instead of the live picture.
            setValidating(true);
            processing.processQRCodeContent(content).catch(reportUncaughtError);
          }}
        />
      ) : null;
  }
}

/** The live picture with its scan window; one code at a time goes on, later frames wait for "try again". */
function CameraReader({
  stream,
  camera,
  close,
  onCode,
}: {
  stream: MediaStream;
  camera: QrCamera;
  close: () => void;
  onCode: (content: string) => void;
}) {
  const { text, t } = useCovidTexts();
  const haptics = useHaptics();
  const video = useRef<HTMLVideoElement>(null);
  const [torch, setTorchOn] = useState(false);
  const hasTorch = torchSupported(stream);
  const [failure, setFailure] = useState<unknown>();
  // The parent passes a new `onCode` function on every render. The ref lets the timer call the
  // latest one without listing it as a dependency of the effect, which would otherwise restart the
  // timer and reattach the stream on each of those renders.
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;
  // Connects the stream to the video element and looks for a code at intervals. It runs after
  // mounting, because the element exists only then.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // `play()` may reject, for instance when it is interrupted by the element being removed; that
    // is ignored here.
    void element.play().catch(() => undefined);
    // Plain variables rather than state, as changing them need not redraw anything. `taken` ends
    // the scan after the first code and starts as false again when the reader is mounted anew
    // after a failed validation; `reading` keeps two reads from overlapping.
    let taken = false;
    let reading = false;
    // Ticks every 300 ms, but a slow read skips ticks. If the read begun at 300 ms takes 700 ms,
    // the ticks at 600 and 900 do nothing and the next read begins at 1200.
    const timer = setInterval(() => {
      // A frame read during a validation, or while the previous read runs, is left alone.
      if (taken || reading) return;
      reading = true;
      camera
        .readFrame(element)
        .then((content) => {
          // A frame without a code is the normal case: nothing happens and a later tick tries
          // again.
          if (!content || taken) return;
          // Set before the code is handed on, so that no later tick can start another read and
          // submit a second code.
          taken = true;
          haptics.lightImpact();
          onCodeRef.current(content);
        }, setFailure)
        .finally(() => {
          reading = false;
        });
    }, 300);
    // Without this, the timer would go on reading frames from an element that is no longer on the
    // page.
    return () => clearInterval(timer);
  }, [stream, camera, haptics]);
  if (failure !== undefined) return <ErrorAction error={failure} onRetry={() => setFailure(undefined)} />;
  // The state changes only once the device has accepted the switch, so after a failure the button
  // still shows the earlier state. The glyph shows what a tap will do, the "off" one while the
  // light is on, whereas `aria-pressed` tells the current state.
  const toggleTorch = () => {
    setTorch(stream, !torch).then(
      () => setTorchOn(!torch),
      () => undefined,
    );
  };
  // `muted` and `playsInline` let the picture start without a further tap and keep it inside the
  // sheet on phones that would otherwise play video in full screen. The torch button is rendered
  // only when the stream supports it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 3, position: 'relative', background: '#000', minHeight: 0 }}>
        <video
          ref={video}
          muted
          playsInline
          aria-label={text('scan.vaccination.certificate.qrcode')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div className="certificate-scan-window" aria-hidden />
        {hasTorch && (
          <div style={{ position: 'absolute', top: 10, right: 10 }}>
            <button
              type="button"
              aria-label={t('qor.mobile.vaccination.certificate.torch')}
              aria-pressed={torch}
              onClick={toggleTorch}
              style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer' }}
            >
              <QZIcon
                icon={new ColoredIcon(IconSource.iconData(torch ? TORCH_OFF : TORCH_ON), WHITE)}
                size={24}
              />
            </button>
          </div>
        )}
      </div>
      <SheetColumn>
        <Body.mediumBoldContrastStrong alignment="center">
          {text('scan.vaccination.certificate.hint')}
        </Body.mediumBoldContrastStrong>
        <SecondaryButton label={t('qor.mobile.cancel')} onTap={close} />
      </SheetColumn>
    </div>
  );
}
