// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from './backend';

let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let base: string;
/**
 * Session of the one login in beforeAll, shared by the tests that need a member.
 */
let token: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  base = `http://127.0.0.1:${running.listeners.qor.port}`;
  const login = await fetch(`${base}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  token = ((await login.json()) as { sessionId: string }).sessionId;
});
afterAll(() => running.close());

/** Every web address in an answer: plain values and Markdown links alike. */
const addressesIn = (text: string) => [...text.matchAll(/https?:\/\/[^\s"()\\]+/g)].map((m) => m[0]);

describe('the web addresses of the home banners and teasers', () => {
  it.each([
    ['the promotions', '/qor/v1/promotions/active'],
    ['the product teasers', '/branding-api/v1/public/teasers/trelvoky'],
  ])('in %s lead to pages this backend serves', async (_, path) => {
    const answer = await fetch(`${base}${path}`, {
      headers: { 'X-Auth-Token': token, 'X-Tenant': 'trelvo-demo' },
    });
    expect(answer.status).toBe(200);
    // Drops addresses that end in a picture extension, since only pages are expected to answer
    // with HTML. At least one address must be left, or the loop would pass without a check.
    const pages = addressesIn(await answer.text()).filter((a) => !/\.(jpe?g|png|webp)$/.test(a));
    expect(pages.length).toBeGreaterThan(0);
    for (const address of pages) {
      // The backend's fixed address, which its answers name with the port it really runs on.
      expect(address).toMatch(/^http:\/\/(localhost|127\.0\.0\.1):8092\//);
      const page = await fetch(address.replace(/^http:\/\/[^/]+/, base));
      expect(page.status, address).toBe(200);
      // Only the start is matched, so a charset after the type is allowed.
      expect(page.headers.get('content-type'), address).toMatch(/^text\/html/);
    }
  });
});

/** The words a teaser's picture carries: its headline (over several lines) and its action. */
async function pictureWords(key: string, language: string) {
  // Pictures come from the CDN listener, which has its own port, so base can't be used here.
  const picture = await fetch(`http://127.0.0.1:${running.listeners.cdn.port}/trelvo-demo-cdn/${key}`, {
    headers: { 'Accept-Language': language },
  });
  expect(picture.status, key).toBe(200);
  const svg = await picture.text();
  // Finds the text element with this caption and joins its lines with a space: "<tspan>Winter
  // offer:</tspan><tspan>three months</tspan>" gives "Winter offer: three months". A missing
  // caption gives an empty string, which then fails the comparison in the test. The element has to
  // stand on one line, as the dot doesn't match a line break.
  const part = (name: string) =>
    [
      ...(new RegExp(`<text data-caption="${name}"[^>]*>(.*?)</text>`).exec(svg)?.[1] ?? '').matchAll(
        /(?:<tspan[^>]*>)?([^<]+)(?:<\/tspan>)?/g,
      ),
    ]
      .map((m) => m[1])
      .join(' ');
  return { headline: part('headline'), action: part('action') };
}

describe('the product teasers', () => {
  it.each([
    ['en', 'Your next appointment: book now', 'Winter offer: three months at half price'],
    ['fr', 'Ton prochain rendez-vous : réserve maintenant', 'Offre d’hiver : trois mois à moitié prix'],
    ['pl', 'Twój następny termin: zarezerwuj teraz', 'Oferta zimowa: trzy miesiące za pół ceny'],
  ])(
    'carry their words in the picture in the request’s language (%s), and the page leads where they say',
    async (language, appointments, offer) => {
      const answer = await fetch(`${base}/branding-api/v1/public/teasers/trelvoky`, {
        headers: { 'Accept-Language': language },
      });
      const teasers = (await answer.json()) as {
        id: number;
        linkType: string;
        link: string;
        s3FileDto: { objectKey: string };
      }[];
      // Taken by position, so the order of the teasers in the answer is part of what is tested.
      const [first, second, third] = teasers;
      // The first leads into the app, to what its picture names.
      expect(first?.linkType).toBe('INTERNAL');
      expect(first?.link).toBe('APPOINTMENTS');
      expect((await pictureWords(first?.s3FileDto.objectKey ?? '', language)).headline).toBe(appointments);
      expect(third?.link).toBe('COURSE_PLAN');
      // The external one opens a page of this backend that says what its picture says, in the same language.
      expect(second?.linkType).toBe('EXTERNAL');
      // Fetched with the same language as the teasers, because the words are drawn into the
      // picture for each request.
      const words = await pictureWords(second?.s3FileDto.objectKey ?? '', language);
      expect(words.headline).toBe(offer);
      expect(words.action).toMatch(/\S+ →$/);
      // The link carries the fixed origin, so it is pointed at this run's port before the fetch.
      const page = await (
        await fetch((second?.link ?? '').replace(/^http:\/\/[^/]+/, base), {
          headers: { 'Accept-Language': language },
        })
      ).text();
      expect(page).toContain(`<html lang="${language}">`);
      // The page heading must equal the picture's headline word for word, line breaks aside.
      expect(/<h1>(.*?)<\/h1>/.exec(page)?.[1]).toBe(offer);
    },
  );
});
