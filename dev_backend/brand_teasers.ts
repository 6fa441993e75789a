import { pickText, translationsOf } from './demo_texts';

/**
 * The product's teasers of the branding service. A teaser is a picture only, so each carries its words in
 * its picture, as the service's designers draw them: a headline and the action the tap takes. The dev CDN
 * draws them (`cdn_pictures.ts`) in the picture request's language; the texts are written here in German,
 * the demo's own language, with their other languages in `translations.json`.
 */
export interface BrandTeaser {
  readonly id: number;
  readonly linkType: 'INTERNAL' | 'EXTERNAL';
  /** An internal link address, or the external page on this machine that says the same as the picture. */
  readonly link: string;
  readonly objectKey: string;
  readonly orderPosition: number;
  readonly countryCodes: readonly string[];
  readonly headline: string;
  readonly action: string;
}

export const TEASER_BUCKET = 'trelvo-demo-cdn';

export const BRAND_TEASERS: readonly BrandTeaser[] = [
  {
    id: 1,
    linkType: 'INTERNAL',
    link: 'APPOINTMENTS',
    objectKey: 'teasers/1-personal-appointments.jpg',
    orderPosition: 2,
    countryCodes: ['DE', 'AT'],
    headline: 'Dein nächster Termin: jetzt buchen',
    action: 'Zu den Terminen',
  },
  {
    id: 2,
    linkType: 'EXTERNAL',
    link: 'http://localhost:8092/__dev/teasers/2',
    objectKey: 'teasers/2-winter-offer.jpg',
    orderPosition: 1,
    countryCodes: ['DE'],
    headline: 'Winter-Angebot: drei Monate zum halben Preis',
    action: 'Zum Angebot',
  },
  {
    id: 3,
    linkType: 'INTERNAL',
    link: 'COURSE_PLAN',
    objectKey: 'teasers/3-yoga-course-plan.jpg',
    orderPosition: 3,
    countryCodes: ['DE'],
    headline: 'Finde deinen Kurs im Kursplan',
    action: 'Zum Kursplan',
  },
];

/** The external teaser's page: what its picture promises, in more words. */
export const WINTER_OFFER_TEXT =
  'Neue Mitglieder trainieren die ersten drei Monate zum halben Beitrag, in jedem teilnehmenden Studio.';

/** A demo text in the request's language, the German text where it has none. */
export function demoTextIn(own: string, acceptLanguage: string | string[] | undefined): string {
  return pickText(own, translationsOf(own), acceptLanguage);
}

/** The words of a teaser's picture, in the request's language; undefined for every other picture. */
export function teaserCaption(
  bucket: string,
  key: string,
  acceptLanguage: string | string[] | undefined,
): { headline: string; action: string } | undefined {
  const teaser = BRAND_TEASERS.find((t) => t.objectKey === key);
  if (bucket !== TEASER_BUCKET || !teaser) return undefined;
  return {
    headline: demoTextIn(teaser.headline, acceptLanguage),
    action: demoTextIn(teaser.action, acceptLanguage),
  };
}
