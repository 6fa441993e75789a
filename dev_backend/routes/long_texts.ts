import type { RegisterRoutes } from '../backend';
import { apiError, type DevResponse } from '../router';

type Json = Record<string, unknown>;

/** Texts a studio might send whose Markdown is costly to read: each far longer than a screen. */
const SHAPES = {
  // Emphasis openers that never close as the parser first hopes.
  emphasis: '*a'.repeat(40_000),
  brackets: '['.repeat(30_000),
  // Quotes nested 20,000 deep.
  quotes: '>'.repeat(20_000),
};
type Shape = keyof typeof SHAPES;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `POST /__dev/texts/long` with `{"shape": <a name of SHAPES>, "news": <a news id>}` makes that news item's
 * text and every promotion pop-up's text the shape's until the next reset.
 */
export const register: RegisterRoutes = ({ routers, store }) => {
  const qor = routers.qor;
  const state = store.define('long_texts', () => ({}) as { shape?: Shape; news?: number });
  const text = (): string | undefined => (state().shape === undefined ? undefined : SHAPES[state().shape!]);
  const newsReshaped = new Set<number>();
  qor.reshapeAnswers('GET', '/qor/v1/promotions/active', (response): DevResponse => {
    const long = text();
    if (long === undefined || !Array.isArray(response.json)) return response;
    return {
      ...response,
      json: response.json.map((promotion: unknown) =>
        isObject(promotion) && isObject(promotion.popup)
          ? { ...promotion, popup: { ...promotion.popup, content: long } }
          : promotion,
      ),
    };
  });
  qor.post('/__dev/texts/long', (req) => {
    const body = isObject(req.json) ? req.json : {};
    const { shape, news } = body;
    if (typeof shape !== 'string' || !(shape in SHAPES))
      return apiError(400, `shape must be one of ${Object.keys(SHAPES).join(', ')}`);
    if (typeof news !== 'number' || !Number.isSafeInteger(news)) return apiError(400, 'news must be an id');
    state().shape = shape as Shape;
    state().news = news;
    if (!newsReshaped.has(news)) {
      newsReshaped.add(news);
      qor.reshapeAnswers('GET', `/qor/public/v1/studionews/${news}`, (response): DevResponse => {
        const long = text();
        if (long === undefined || state().news !== news || !isObject(response.json)) return response;
        return { ...response, json: { ...response.json, message: long } };
      });
    }
    return { json: { shape, news } };
  });
};
