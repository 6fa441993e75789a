import QRCode from 'qrcode';
import { CERTIFICATE, chooseImage, fakeDetector, openCertificates, pickCode } from './certificate_steps';
import { addFault, DEMO_MEMBERS, expect, expectNoAxeViolations, type Page, test } from './fixtures';

const _DEMO = DEMO_MEMBERS.connected;

/** A camera for the page: a canvas's stream, or a refusal as the browser gives it. */
async function fakeCamera(page: Page, answer: 'picture' | 'refused') {
  // The function runs inside the page and cannot see variables of the test process, so the chosen
  // mode is handed over as the script's argument.
  await page.addInitScript((mode) => {
    navigator.mediaDevices.getUserMedia = async () => {
      // Thrown in an async function, this becomes a rejected promise, which is how a browser
      // reports a denied camera. The name NotAllowedError is what tells a denial apart from other
      // camera errors.
      if (mode === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d');
      // A captured canvas stream yields a new frame only when the canvas is painted. Repainting
      // every 100 ms matches the 10 frames a second asked for below; without it the video would
      // stall.
      setInterval(() => {
        context?.fillRect(0, 0, 320, 240);
      }, 100);
      return canvas.captureStream(10);
    };
  }, answer);
}

test('the member adds a certificate from an image, reads it and deletes it again', async ({ page }) => {
  await fakeDetector(page);
  await openCertificates(page);
  // The two seeded certificates, as the backend sent them: a type without its own text shows its name.
  await expect(
    page.getByRole('button', { name: 'BOOSTER_VACCINATION Valid Valid until 30.09.2027', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Recovered Expired Valid until 10.07.2025', exact: true }),
  ).toBeVisible();
  // The locator is resolved anew at each use, so the same constant serves before and after the
  // consent is ticked. The button states its lock through aria-disabled, so that attribute is
  // checked rather than the native one.
  const add = page.getByRole('button', { name: 'Add certificate', exact: true });
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await expectNoAxeViolations(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  await expect(add).not.toHaveAttribute('aria-disabled', 'true');

  // The step that opens the image picker is passed as a callback, so that the helper decides when
  // it runs relative to its own preparation.
  await pickCode(page, CERTIFICATE, () => chooseImage(page, add));
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();
  await expect(page.getByText('Fully vaccinated', { exact: true }).first()).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();

  // The expiry date of the new certificate is matched by its shape, not by a fixed value as for
  // the seeded ones.
  const card = page.getByRole('button', { name: /^Fully vaccinated Valid Valid until \d+\.\d+\.\d+$/ });
  await expect(card).toBeVisible();
  // Stricter than the pattern that found the card: 5.7.2027 would pass there but fails here, where
  // day and month need two digits and the year four.
  await expect(card).toHaveAccessibleName(/^Fully vaccinated Valid Valid until \d\d\.\d\d\.\d{4}$/);
  await card.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Vaccination certificate', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Expires', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Delete certificate', exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Fully vaccinated');
  // The question has to name the expiry date as well as the type, so that the member can tell
  // which certificate is about to go.
  await expect(question).toContainText(/, valid until \d\d\.\d\d\.\d{4}\?/);
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Vaccination certificates', exact: true }),
  ).toBeVisible();
  // Waiting for a seeded card first proves that the list has loaded. The count of zero below would
  // otherwise hold at once on a list still empty.
  await expect(
    page.getByRole('button', { name: /^Recovered Expired Valid until \d+\.\d+\.\d+$/ }),
  ).toBeVisible();
  // The status is left open here, so a deleted certificate that lingers under another status than
  // Valid is caught too.
  await expect(
    page.getByRole('button', { name: /^Fully vaccinated [A-Za-z ]+ Valid until \d+\.\d+\.\d+$/ }),
  ).toHaveCount(0);
  // The list was made anew: its consent is unticked again.
  await expect(
    page.getByRole('checkbox', {
      name: /^I agree that the studio stores my certificate to check my access\.$/,
    }),
  ).not.toBeChecked();
});

test('an upload whose answer never came is shown as added, and the list holds it once', async ({
  page,
  devBackend,
}) => {
  await fakeDetector(page);
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  // The fault has to be in place before the upload is sent. It loses the answer rather than
  // refusing the request, so the page must find out for itself that the certificate was stored.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/certificates/covid19', lost: true });
  await pickCode(page, CERTIFICATE, () =>
    chooseImage(page, page.getByRole('button', { name: 'Add certificate', exact: true })),
  );
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // Exactly one card: none would mean the upload was lost, two that it was stored again by a
  // repeated send.
  await expect(
    page.getByRole('button', { name: /^Fully vaccinated Valid Valid until \d+\.\d+\.\d+$/ }),
  ).toHaveCount(1);
});

test('a code the studio refuses shows its message; trying again with a valid one adds it', async ({
  page,
}) => {
  await fakeDetector(page);
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  await pickCode(page, 'NOT-A-CERTIFICATE', () =>
    chooseImage(page, page.getByRole('button', { name: 'Add certificate', exact: true })),
  );
  await expect(page.getByText('Not a certificate', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // The retry starts from the error's own button instead of the add button, and the helper now
  // supplies the valid code.
  await pickCode(page, CERTIFICATE, () =>
    page.getByRole('button', { name: 'Try again', exact: true }).click(),
  );
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();
});

test('an image without a QR code says so, and the sheet closes again', async ({ page }) => {
  await fakeDetector(page);
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  await pickCode(page, '', () =>
    chooseImage(page, page.getByRole('button', { name: 'Add certificate', exact: true })),
  );
  await expect(page.getByRole('heading', { name: 'No QR code found', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  // The sheet has to be gone, not merely covered, before the list behind it is checked.
  await expect(page.getByRole('heading', { name: 'No QR code found', exact: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: /^Recovered Expired Valid until \d+\.\d+\.\d+$/ }),
  ).toBeVisible();
});

test('the camera reads a code once; after a refusal by the studio the member scans again', async ({
  page,
}) => {
  await fakeDetector(page);
  await fakeCamera(page, 'picture');
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  // The codes are queued only once the page is open, because the array lives on its window and a
  // new document would not keep them.
  await page.evaluate(() =>
    (window as unknown as { __qrCodes: string[] }).__qrCodes.push('NOT-A-CERTIFICATE', 'NOT-A-CERTIFICATE'),
  );
  await page.getByRole('button', { name: 'Add certificate', exact: true }).click();
  await page.getByRole('button', { name: 'Scan the QR code', exact: true }).click();
  // Two frames with the same code: one validation.
  await expect(page.getByText('Not a certificate', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Removes up to nine entries from the front and puts the valid code in their place; splice
  // accepts fewer, so it does not matter how many are left. The array is changed in place, and
  // before the retry, so that the new scan does not meet the refused code.
  await page.evaluate(
    (code) => (window as unknown as { __qrCodes: string[] }).__qrCodes.splice(0, 9, code),
    CERTIFICATE,
  );
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(
    page.getByRole('button', { name: /^Fully vaccinated Valid Valid until \d+\.\d+\.\d+$/ }),
  ).toBeVisible();
});

test('a refused camera explains the site setting', async ({ page }) => {
  await fakeDetector(page);
  // The detector is present in this test, so the refusal of the camera is the only thing that can
  // stop the scan.
  await fakeCamera(page, 'refused');
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  await page.getByRole('button', { name: 'Add certificate', exact: true }).click();
  await page.getByRole('button', { name: 'Scan the QR code', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'No access to the camera', exact: true })).toBeVisible();
  await expect(
    page.getByText("Allow the camera for this site in your browser's site settings, then try again.", {
      exact: true,
    }),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'No access to the camera', exact: true })).toHaveCount(0);
});

/** A browser without a barcode detector, as iOS browsers, Firefox and desktop Chromium on Linux are. */
async function withoutDetector(page: Page) {
  await page.addInitScript(() => {
    // Removing the property, rather than setting it to undefined, also makes a check with "in"
    // report it as absent. The cast declares it optional because TypeScript allows delete only on
    // optional properties.
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  });
}

/** The app-review counter the page keeps in its preferences. */
async function reviewCounter(page: Page) {
  return page.evaluate(() => {
    const stored = localStorage.getItem('trelvo.APP_REVIEW_EVENT_COUNTER');
    // The number is stored wrapped in an object: {"value":3} gives 3. A counter never written
    // gives undefined, not 0.
    return stored ? (JSON.parse(stored) as { value: number }).value : undefined;
  });
}

test('in a browser without a barcode detector the member adds a certificate from a picture of its code', async ({
  page,
}) => {
  await withoutDetector(page);
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  // Listening starts before the click and is not awaited yet; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await chooseImage(page, page.getByRole('button', { name: 'Add certificate', exact: true }));
  // A real PNG is needed because the pixels are decoded here; a scale of 3 draws each module of
  // the code three pixels wide.
  const buffer = await QRCode.toBuffer(CERTIFICATE, { type: 'png', scale: 3 });
  await (await chooser).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer });
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // An added certificate counts three times towards the store review.
  expect(await reviewCounter(page)).toBe(3);
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(
    page.getByRole('button', { name: /^Fully vaccinated Valid Valid until \d+\.\d+\.\d+$/ }),
  ).toBeVisible();
});

test('without a barcode detector the camera reads the code; a reader that fails lets go of the camera and its retry reads again', async ({
  page,
}) => {
  await withoutDetector(page);
  // The picture is made in the test process and passed on as a data URL, so the page needs neither
  // the QR library nor a request to show it.
  const picture = await QRCode.toDataURL(CERTIFICATE, { scale: 3 });
  // The camera films the certificate's code; every track it hands out is kept to see whether it stopped.
  await page.addInitScript((source) => {
    const tracks: MediaStreamTrack[] = [];
    // The window holds the same array that the camera pushes to, so tracks handed out later, on
    // the retry too, are visible to the test.
    Object.assign(window, { __cameraTracks: tracks });
    navigator.mediaDevices.getUserMedia = async () => {
      const image = new Image();
      image.src = source;
      // Until the image is decoded its width and height may be 0, which would give a canvas
      // without the code.
      await image.decode();
      const canvas = document.createElement('canvas');
      // Leaves a white border of 20 pixels on each side: a 100 pixel picture gets a 140 pixel
      // canvas and is drawn from 20 to 120. QR readers need such a margin to find the code.
      canvas.width = image.width + 40;
      canvas.height = image.height + 40;
      const context = canvas.getContext('2d');
      const draw = () => {
        if (!context) return;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 20, 20);
      };
      // Drawn once before the capture starts, so that the stream does not begin with a blank
      // picture.
      draw();
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      tracks.push(...stream.getTracks());
      return stream;
    };
  }, picture);
  // The decoder's code fails to arrive once, as it does when the connection drops.
  let refused = false;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    // The decoder's script is recognised by an option name in its text, as built file names may
    // change. The flag limits the failure to one request; once it is set, the text is no longer
    // read.
    if (!refused && (await response.text()).includes('inversionAttempts')) {
      refused = true;
      await route.abort('internetdisconnected');
      return;
    }
    // Passes on the response already fetched, which avoids a second request for the same script.
    await route.fulfill({ response });
  });
  await openCertificates(page);
  await page
    .getByRole('checkbox', { name: /^I agree that the studio stores my certificate to check my access\.$/ })
    .click();
  await page.getByRole('button', { name: 'Add certificate', exact: true }).click();
  await page.getByRole('button', { name: 'Scan the QR code', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page);
  // Counts tracks in the page, where their state can be read; only the length of the returned list
  // means anything to the test. A stopped track reports "ended" and drops out.
  const liveTracks = () =>
    page.evaluate(() =>
      (window as unknown as { __cameraTracks: MediaStreamTrack[] }).__cameraTracks.filter(
        (track) => track.readyState === 'live',
      ),
    );
  // Read once, without polling: by the time the retry is offered, the camera must already have
  // been released.
  expect(await liveTracks()).toHaveLength(0);
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(
    page.getByRole('button', { name: /^Fully vaccinated Valid Valid until \d+\.\d+\.\d+$/ }),
  ).toBeVisible();
  // Covers the second stream as well, which the successful scan has to stop.
  expect(await liveTracks()).toHaveLength(0);
});
