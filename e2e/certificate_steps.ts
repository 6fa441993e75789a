import type { Locator } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, type Page } from './fixtures';
import { openSelfServiceEntry } from './self_service_steps';

/** A vaccination certificate's QR text, as the studio's backend takes it. */
export const CERTIFICATE =
  'HC1:6BFOXN%TS3DH0YOJ58S S-W5HDC *M0II5XHC9B5G2+$N IOP-IA%NFQGRJPC%OQHIZC4.OI1RM8ZA.A5:S9MKN4NN3F85QNCY0O%0VZ001HOC9JU0D0HT0HB2PL/IB*09B9LW4T*8+DCMH0LDK2%K:XFE70*LP$V25$0Q:J:4MO1P0%0L0HD+9E/HY+4J6TH48S%4K.GJ2PT3QY:GQ3TE2I+-CPHN6D7LLK*2HG%89UV-0LZ 2ZJJ524-LH/CJTK96L6SR9MU9DHGZ%P WUQRENS431T1XCNCF+47AY0-IFO0500TGPN8F5G.41Q2E4T8ALW.INSV$ 07UV5SR+BNQHNML7 /KD3TU 4V*CAT3ZGLQMI/XI%ZJNSBBXK2:UG%UJMI:TU+MMPZ5$/PMX19UE:-PSR3/$NU44CBE6DQ3D7B0FBOFX0DV2DGMB$YPF62I$60/F$Z2I6IFX21XNI-LM%3/DF/U6Z9FEOJVRLVW6K$UG+BKK57:1+D10%4K83F+1VWD1NE';

/** A browser barcode detector that answers, per image, with the next text the test queued (none: no code). */
export async function fakeDetector(page: Page) {
  await page.addInitScript(() => {
    const queued: string[] = [];
    Object.assign(window, { __qrCodes: queued });
    class BarcodeDetector {
      async detect() {
        const next = queued.shift();
        return next === undefined || next === '' ? [] : [{ rawValue: next, format: 'qr_code' }];
      }
      static async getSupportedFormats() {
        return ['qr_code'];
      }
    }
    Object.defineProperty(window, 'BarcodeDetector', { value: BarcodeDetector });
  });
}

/** Picks a PNG of a QR code of `text` in the chooser the page opens; `''` queues an image without a code. */
export async function pickCode(page: Page, text: string, open: () => Promise<void>) {
  await page.evaluate((next) => (window as unknown as { __qrCodes: string[] }).__qrCodes.push(next), text);
  const chooser = page.waitForEvent('filechooser');
  await open();
  const buffer = await QRCode.toBuffer(text || 'no certificate', { type: 'png' });
  await (await chooser).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer });
}

export async function chooseImage(page: Page, add: Locator) {
  await add.click();
  await page.getByRole('button', { name: 'Upload an image of the QR code', exact: true }).click();
}

export async function openCertificates(page: Page) {
  await openSelfServiceEntry(page, 'Vaccination certificates');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Vaccination certificates', exact: true }),
  ).toBeVisible();
}
