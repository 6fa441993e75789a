import { createHash } from 'node:crypto';
import { backendHostsFrom } from '../src/clients/backend_hosts.ts';
import { PLAYER_ORIGIN } from '../src/components/widgets/organism/youtube_player/youtube_player_util.ts';
import { SECA_SCRIPT } from '../src/features/training/checkup/seca_template.ts';
import { START_SCRIPT } from './start_after_first_paint.ts';

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The source that allows one fixed inline script, by its text's hash. */
const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export interface PolicyOptions {
  /** Builds other than production also reach the dev backend on this machine. */
  readonly local: boolean;
  /** Only a header can forbid framing; a meta element may not carry it. */
  readonly frameAncestors: boolean;
  /** The dev server's nonce for the scripts it writes into the page itself. */
  readonly scriptNonce?: string;
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The tile host of a tile address template; a "{s}" subdomain stands for any. */
export function tileSource(template: string | undefined): string | undefined {
  if (!template) return undefined;
  const wildcard = template.includes('{s}.');
  const origin = originOf(template.replace('{s}.', 'a.'));
  return origin && wildcard ? origin.replace('://a.', '://*.') : origin;
}

function localSources(env: BuildEnv, local: boolean): (string | undefined)[] {
  if (!local) return [];
  const hosts = backendHostsFrom(env);
  return [
    `http://${hosts.localHost}:*`,
    originOf(env.VITE_LOCAL_STUDIO_SEARCH_URL),
    originOf(env.VITE_LOCAL_BRANDING_URL),
  ];
}

function unique(sources: (string | undefined)[]): string[] {
  return [...new Set(sources.filter((s): s is string => s !== undefined))];
}

/**
 * The pages the build may frame: the video player, the app itself, the payment web host (its redirect
 * pages), the payment provider's component pages (`VITE_PAYMENT_COMPONENT_URL`, which the payment form
 * frames) and the further pages the build names, and any page of this machine in local builds. The
 * app reads the same list (`__TRELVO_FRAME_SOURCES__`), so it frames only what its policy lets through and
 * opens every other page in a new tab.
 */
export function frameSources(env: BuildEnv, options: Pick<PolicyOptions, 'local'>): string[] {
  const paymentWebHost = `https://${backendHostsFrom(env).prodHost}`;
  const paymentPages = (env.VITE_PAYMENT_PAGE_ORIGINS ?? '').split(',').map((o) => originOf(o.trim()));
  return unique([
    PLAYER_ORIGIN,
    "'self'",
    paymentWebHost,
    originOf(env.VITE_PAYMENT_COMPONENT_URL?.trim()),
    ...paymentPages,
    ...localSources(env, options.local),
  ]);
}

/**
 * The page's Content-Security-Policy: only what the app uses. Scripts and workers from the app (and the
 * WASM it compiles), styles from the app (components write their keyframes and font faces into `<style>`
 * elements, hence inline styles), images from the app, `blob:`/`data:`, the CDN and the backends,
 * connections to the configured backends (a production build names only the production hosts) (and documents in `blob:`/`data:` addresses), frames from the
 * video player, the app itself, the payment web host and the payment provider's pages, no plugins, no
 * `<base>`, and forms that post only to the app.
 */
export function contentSecurityPolicy(env: BuildEnv, options: PolicyOptions): string {
  const hosts = backendHostsFrom(env);
  const cdn = originOf(hosts.cdnBaseUrl);
  const local = localSources(env, options.local);
  // A production build talks to the production hosts only; the development hosts are for local builds.
  const apis = [
    `https://${hosts.prodHost}`,
    `https://${hosts.studioSearchProdHost}`,
    ...(options.local ? [`https://${hosts.devHost}`, `https://${hosts.studioSearchDevHost}`] : []),
  ];
  const backends = [...apis, originOf(hosts.geocodingUrl), cdn, ...local];
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        "'wasm-unsafe-eval'",
        // The scale results page's fixed script (its frame inherits this policy).
        scriptHash(SECA_SCRIPT),
        // The built page's start script, which fetches the app once the splash has painted.
        scriptHash(START_SCRIPT),
        options.scriptNonce ? `'nonce-${options.scriptNonce}'` : undefined,
      ],
    ],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Markdown may show images of the backends too, as its own rule allows; map tiles come from their host.
    ['img-src', ["'self'", 'blob:', 'data:', cdn, tileSource(hosts.mapTileUrl), ...apis, ...local]],
    ['font-src', ["'self'", 'data:']],
    // Exercise videos come from the media host (the CDN's).
    ['media-src', ["'self'", 'blob:', cdn, ...local]],
    // Documents shown in the app may also come as blob: or data: addresses (a downloaded or demo PDF).
    ['connect-src', ["'self'", 'blob:', 'data:', ...backends]],
    ['frame-src', frameSources(env, options)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // The payment and 3-D Secure forms post inside their own frames, under their own pages' policies; a
    // form of the app's page posts to the app or nowhere.
    ['form-action', ["'self'"]],
  ];
  // Only the app itself may frame its pages; nobody else.
  if (options.frameAncestors) directives.push(['frame-ancestors', ["'self'"]]);
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}
