/*
 * Runs the invoice cubits on a real repository against the development backend, from sign-in to
 * the resulting state, and checks the filter for document addresses on its own.
 */
import { describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { InvoiceRepositoryPublicApiQor } from '@/features/invoices/repositories/invoice_repository_public_api_qor';
import { devBackendSession } from '@/test/session_backend';
import { documentAddress, InvoiceDownloadCubit, InvoicesCubit } from './invoice_cubits';

const session = devBackendSession();

/**
 * The sign-in is awaited first, so the repository's requests run within a session.
 */
async function repository() {
  await session.signedIn();
  return new InvoiceRepositoryPublicApiQor(
    PublicApiQorClientV3.instance.getQorCustomerCenterInvoiceControllerApi(),
  );
}

describe('invoices', () => {
  it('lists the invoices in the order received and gives a fresh download address', async () => {
    const repo = await repository();
    const list = new InvoicesCubit(repo);
    await list.getInvoices();
    const s = list.state;
    // In any other state the left side is false, which fails the comparison instead of throwing on
    // a missing value.
    expect(s.kind === 'InvoicesSuccess' && s.value.map((i) => i.number)).toEqual([
      'RE-2026-12-0042',
      'GS-2026-11-0007',
      'ZB-2026-11-0311',
    ]);
    const download = new InvoiceDownloadCubit(repo);
    await download.downloadInvoice(5001);
    const d = download.state;
    // The ticket differs between downloads, so only its form is checked: 32 hexadecimal digits.
    expect(d.kind === 'InvoiceSuccess' && documentAddress(d.value.url)).toMatch(
      /\/5001\.pdf\?ticket=[0-9a-f]{32}$/,
    );
  });

  it('shows a failed download as its error, and the download resolves', async () => {
    const repo = await repository();
    const download = new InvoiceDownloadCubit(repo);
    // A failure arrives twice, as the resolved value false and as the error state; callers need no
    // catch.
    await expect(download.downloadInvoice(999)).resolves.toBe(false);
    expect(download.state.kind).toBe('InvoiceError');
  });

  // The "javascript:" row is a well-formed URL and still refused, so being parseable is not
  // enough; an accepted address comes back unchanged.
  it.each([
    [undefined, undefined],
    ['not an address', undefined],
    ['javascript:alert(1)', undefined],
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
  ])('takes %s as the document address %s', (url, expected) => {
    expect(documentAddress(url)).toBe(expected);
  });
});
