/*
 * Shows the list of invoices and, for a chosen entry, its details with a button that opens its
 * document. The list's cubit starts loading through its provider, and the list page picks its body
 * from the request state. A tap hands the whole invoice object to the details route, so the
 * details are drawn without another request. There the button asks for a download address, and a
 * listener on the same cubit opens the PDF viewer or an error dialog.
 */
import type { QorCustomerInvoiceDto } from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PDFDocument } from '@/components/widgets/organism/pdf_viewer/pdf_document';
import { QELPDFViewerPage } from '@/components/widgets/organism/pdf_viewer/qel_pdf_viewer_page';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  documentAddress,
  InvoiceDownloadCubit,
  InvoicesCubit,
} from '@/features/invoices/blocs/invoice_cubits';
import { InvoiceRepository } from '@/features/invoices/repositories/invoice_repository';
import { invoiceRoutes } from '@/features/invoices/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * Keyed by the wire name of an invoice's kind; the values are message keys, not text to show.
 */
const TYPE_KEYS: Readonly<Record<string, string>> = {
  INVOICE: 'qor.mobile.selfservice.invoice.type.invoice',
  REFUND: 'qor.mobile.selfservice.invoice.type.refund',
  PAYMENT_RECEIPT: 'qor.mobile.selfservice.invoice.type.payment.receipt',
};

/** The backend's label of the kind; without one, the kind in the member's language rather than its wire name. */
export function typeLabel(invoice: QorCustomerInvoiceDto, t: (key: string) => string): string {
  const label = invoice.type.label?.trim();
  // A label of only spaces trims to an empty string and counts as missing: a REFUND labelled that
  // way goes on to the message under its key.
  if (label) return label;
  const key = TYPE_KEYS[invoice.type.value.name];
  // A kind without an entry above, say OTHER, is shown by its wire name, so the caption is not
  // left undefined.
  return key ? t(key) : invoice.type.value.name;
}

/** The list's holder, made once per visit of the page and loading at once. */
export function invoicesProviders(): readonly Provision[] {
  return [
    provide(InvoicesCubit, (read) => new InvoicesCubit(read(InvoiceRepository)), {
      // Nothing waits for this first load here; its outcome reaches the page as a state of the
      // cubit.
      start: (cubit) => runInBackground(cubit.getInvoices()),
    }),
  ];
}

/** The member's invoices, refunds and receipts. */
export function InvoicesPage() {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useProvided(QzTrackingRepository);
  const cubit = useProvided(InvoicesCubit);
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  // Shared by the retry action and the pull gesture. It returns the load's promise, which hands
  // onRefresh the end of the request.
  const reload = () => cubit.getInvoices();
  // The three checks exclude each other, so at most one sets the body. A state of another kind
  // leaves it null, and the scaffold is drawn with the title and no content.
  let body = null;
  if (state.kind === 'InvoicesLoading') body = <PendingAction />;
  if (state.kind === 'InvoicesError') body = <ErrorAction error={state.error} onRetry={() => reload()} />;
  if (state.kind === 'InvoicesSuccess')
    body =
      state.value.length === 0 ? (
        <div role="status" style={{ display: 'flex', justifyContent: 'center', padding: m }}>
          <Body.mediumRegularContrastStrong>
            {messages.getMessage('qor.mobile.empty.items')}
          </Body.mediumRegularContrastStrong>
        </div>
      ) : (
        <PullToRefresh onRefresh={reload}>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: m,
              display: 'flex',
              flexDirection: 'column',
              gap: m,
            }}
          >
            {state.value.map((invoice) => (
              <li key={invoice.id}>
                <SelectCard.captionTitleWithTextAndBadge
                  caption={typeLabel(invoice, (key) => messages.getMessage(key))}
                  title={invoice.number}
                  text={LocalDateFormat.formatDate(invoice.date)}
                  badgeText={invoice.totalAmount ?? '-'}
                  onTap={() => {
                    // Reported at the tap that opens the entry, before the details page is pushed.
                    tracking.downloadInvoice();
                    // The route table is read at the tap, not when this module loads, because the
                    // feature's index has to install the routes first.
                    return navigator.push(invoiceRoutes().InvoicePage.route(invoice));
                  }}
                />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      );
  return (
    <PageScaffold.simple title={messages.getMessage('qor.mobile.selfservice.invoices.title')} body={body} />
  );
}

/**
 * Stands for a download request that succeeded but brought no address documentAddress accepts. Its
 * message is fixed English text; the dialog is given a translated text beside it.
 */
export class InvalidDownloadUrlError extends Error {
  constructor() {
    super('The download address is missing or not a web address');
    // Without this the name would read Error, inherited from the base class.
    this.name = 'InvalidDownloadUrlError';
  }
}

/** The download's holder of one visit of an invoice's page. */
export function invoiceProviders(): readonly Provision[] {
  // Unlike the list's provider this one has no start step: no address is asked for until the
  // member taps the button.
  return [provide(InvoiceDownloadCubit, (read) => new InvoiceDownloadCubit(read(InvoiceRepository)))];
}

/** One invoice; its document opens in the PDF viewer. */
export function InvoicePage({ invoice }: { invoice: QorCustomerInvoiceDto }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(InvoiceDownloadCubit);
  const state = useStateOf(cubit);
  // The dialog and the push belong in this listener and not in the render, where drawing the page
  // again in the same state would open the viewer a second time.
  useListener(cubit, (s) => {
    if (s.kind === 'InvoiceError') runInBackground(DialogUtil.showErrorDialog(navigator, s.error));
    if (s.kind === 'InvoiceSuccess') {
      const address = documentAddress(s.value.url);
      if (address === undefined) {
        runInBackground(
          DialogUtil.showErrorDialog(navigator, new InvalidDownloadUrlError(), {
            errorMessage: messages.getMessage('qor.mobile.error.action.description'),
          }),
        );
        // Ends the success case; without it the undefined address would go on to the viewer. It
        // also narrows address to a string for the push below.
        return;
      }
      runInBackground(
        navigator.push(
          QELPDFViewerPage.route(new PDFDocument(address, invoice.number), {
            shareLabel: messages.getMessage('qor.mobile.share'),
            openInBrowserLabel: messages.getMessage('qor.mobile.web.page.open.in.browser'),
          }),
        ),
      );
    }
  });
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  // The order here is the order on the page. Each label is also its row's React key, so the four
  // translations must differ from one another within a language. A missing total is shown as a
  // dash, as in the list.
  const rows: [string, string][] = [
    [t('qor.mobile.selfservice.invoice.date'), LocalDateFormat.formatDate(invoice.date)],
    [t('qor.mobile.selfservice.invoice.number'), invoice.number],
    [t('qor.mobile.selfservice.invoice.type'), typeLabel(invoice, t)],
    [t('qor.mobile.selfservice.invoice.amount'), invoice.totalAmount ?? '-'],
  ];
  // While the address is loading, the button gives way to its loading form, which has no tap
  // handler. The cubit's skipWhileLoading covers a second tap that lands before this change is
  // drawn.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={invoice.number}
      body={
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: m,
            display: 'flex',
            flexDirection: 'column',
            gap: m,
          }}
        >
          {rows.map(([label, value], index) => (
            <li key={label} style={{ display: 'flex', flexDirection: 'column', gap: m }}>
              {index > 0 && <MenuItemDivider />}
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
                <Body.mediumBoldContrastStrong>{label}</Body.mediumBoldContrastStrong>
                <Body.mediumRegularContrastSoft>{value}</Body.mediumRegularContrastSoft>
              </div>
            </li>
          ))}
        </ul>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: m }}>
            {state.kind === 'InvoiceLoading' ? (
              <PrimaryButton.loading />
            ) : (
              <PrimaryButton
                label={t('qor.mobile.selfservice.invoice.download')}
                onTap={() => cubit.downloadInvoice(invoice.id)}
              />
            )}
          </div>
        </StickyBottom>
      }
    />
  );
}
