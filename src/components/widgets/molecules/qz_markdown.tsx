import {
  type CSSProperties,
  type MouseEvent,
  memo,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
} from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkBreaks from 'remark-breaks';
import remarkGfm from 'remark-gfm';
import { backendHosts } from '@/clients/backend_hosts';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { textStyleCss } from '@/components/theme/theme_css';
import { type TapResult, useOneRunAtATime } from '@/components/widgets/atoms/one_run_at_a_time';
import { buildSettings } from '@/core/environment/build_settings';
import { useMessage } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { devWarn } from '@/foundation/log/dev_log';
import { yieldToMain } from '@/foundation/util/yield_to_main';
import { whenIdle } from '@/platform/idle/idle';
import { usePlatform } from '@/platform/platform_services';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { linkTarget } from './link_target';
import { boundMarkdown } from './markdown_bounds';

/** Called with the link's text, its target (when it has one) and its title. */
export type OnTapLink = (text: string, href: string | undefined, title: string) => TapResult;

const OL_INDENT = 4;

/** The parser is warmed up at the browser's next idle moment, and this long after loading at the latest. */
const WARM_UP_WITHIN_MS = 10_000;

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: ReactNode } }).props.children);
  }
  return '';
}

/** Where Markdown images may come from: the CDN and the backends, over https. */
function imageOrigins(): ReadonlySet<string> {
  const hosts = [
    backendHosts.prodHost,
    backendHosts.devHost,
    backendHosts.studioSearchProdHost,
    backendHosts.studioSearchDevHost,
  ];
  const origins = new Set(hosts.map((host) => `https://${host}`));
  try {
    const cdn = new URL(buildSettings.cdnBaseUrl);
    if (cdn.protocol === 'https:') origins.add(cdn.origin);
  } catch {
    // A malformed CDN setting allows nothing more.
  }
  return origins;
}

/**
 * Whether a Markdown image may be loaded: an absolute https address on one of the allowed origins. Anything
 * else (other schemes, other hosts, relative addresses) could run script or track the reader.
 */
function isAllowedImageSource(
  src: string | undefined,
  origins: ReadonlySet<string> = imageOrigins(),
): boolean {
  if (src === undefined) return false;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && origins.has(url.origin);
}

/** What a link tap does: the handler when there is one, else the launcher opens the address. */
async function linkOnTapHandler(
  launcher: UrlLauncher,
  onTapLink: OnTapLink | undefined,
  text: string,
  href: string | undefined,
  title: string,
): Promise<void> {
  if (onTapLink) {
    await onTapLink(text, href, title);
    return;
  }
  if (!href) return;
  try {
    await launcher.launchUrl(linkTarget(href));
  } catch (error) {
    // Refused schemes and failed launches end here: the outcome of a tap is not shown.
    devWarn('A link did not open', error);
  }
}

/** A link of the text: two taps in one frame open it once, and it stays busy while it opens. */
function MarkdownLink({
  href,
  title,
  launcher,
  onTapLink,
  style,
  children,
}: {
  href: string | undefined;
  title: string | undefined;
  launcher: UrlLauncher;
  onTapLink: OnTapLink | undefined;
  style: CSSProperties;
  children: ReactNode;
}) {
  const [, open] = useOneRunAtATime(() =>
    linkOnTapHandler(launcher, onTapLink, textOf(children), href, title ?? ''),
  );
  const tap = (e: MouseEvent) => {
    e.preventDefault();
    open();
  };
  const shown = href && launcher.canLaunch(linkTarget(href)) ? linkTarget(href) : undefined;
  return (
    <a href={shown} title={title} onClick={tap} rel="noopener noreferrer" style={style}>
      {children}
    </a>
  );
}

interface MarkdownStyles {
  readonly paragraph: TextStyle;
  readonly bold: TextStyle;
  readonly list: TextStyle;
}

interface QZMarkdownProps extends MarkdownStyles {
  readonly message: string;
  readonly onTapLink?: OnTapLink;
  readonly underlinedLinks: boolean;
}

/** Light formatting in a translated text, styled like the text atoms of the palette in scope. */
function QZMarkdownView({ message, paragraph, bold, list, onTapLink, underlinedLinks }: QZMarkdownProps) {
  const styles = useComponentStyles();
  const launcher = usePlatform().urlLauncher;
  const headline = styles.text.headline;
  const components = useMemo((): Components => {
    const link: CSSProperties = {
      ...textStyleCss(styles.text.action.active.copyWith({ fontSize: paragraph.fontSize })),
      textDecoration: underlinedLinks ? 'underline' : 'none',
      cursor: 'pointer',
    };
    return {
      p: ({ children }) => <p style={block(paragraph)}>{children}</p>,
      strong: ({ children }) => <strong style={textStyleCss(bold)}>{children}</strong>,
      h1: ({ children }) => <h1 style={block(headline.h1)}>{children}</h1>,
      h2: ({ children }) => <h2 style={block(headline.h2)}>{children}</h2>,
      h3: ({ children }) => <h3 style={block(headline.h3)}>{children}</h3>,
      h4: ({ children }) => <h4 style={block(headline.h4)}>{children}</h4>,
      ul: ({ children }) => <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{children}</ul>,
      ol: ({ children }) => (
        <ol data-ordered style={{ listStyle: 'none', margin: 0, padding: `0 0 0 ${OL_INDENT}px` }}>
          {children}
        </ol>
      ),
      li: ({ children }) => (
        <li style={{ ...textStyleCss(list), display: 'flex', alignItems: 'baseline' }}>{children}</li>
      ),
      img: ({ src, alt, title }) =>
        typeof src === 'string' && isAllowedImageSource(src) ? (
          <img src={src} alt={alt ?? ''} title={title} style={{ maxWidth: '100%' }} />
        ) : alt ? (
          <span>{alt}</span>
        ) : null,
      a: ({ children, href, title }) => (
        <MarkdownLink href={href} title={title} launcher={launcher} onTapLink={onTapLink} style={link}>
          {children}
        </MarkdownLink>
      ),
    };
  }, [styles, headline, launcher, onTapLink, paragraph, bold, list, underlinedLinks]);
  return (
    <div
      data-atom="QZMarkdown"
      // A word longer than the line (a run of markup characters) breaks rather than widening the page.
      style={{ width: 'fit-content', maxWidth: '100%', userSelect: 'none', overflowWrap: 'anywhere' }}
    >
      <MarkdownPieces key={message} message={message} components={components} paragraph={paragraph} />
    </div>
  );
}

const block = (style: TextStyle): CSSProperties => ({ ...textStyleCss(style), margin: '0 0 0.5em' });

/**
 * The text's pieces: a text of one piece is drawn at once; a longer one is drawn piece by piece, each in a
 * task of its own after the one that drew the page or the piece before, so that neither the page's own
 * drawing nor any piece's parse waits for another's. A text longer than is drawn ends in a note that the
 * rest is left off.
 */
function MarkdownPieces({
  message,
  components,
  paragraph,
}: {
  message: string;
  components: Components;
  paragraph: TextStyle;
}) {
  const { pieces, cut } = useMemo(() => boundMarkdown(message), [message]);
  const [drawn, setDrawn] = useState(pieces.length === 1 ? 1 : 0);
  useEffect(() => {
    if (drawn >= pieces.length) return;
    let gone = false;
    runInBackground(
      yieldToMain().then(() => {
        if (!gone) setDrawn(drawn + 1);
      }),
    );
    return () => {
      gone = true;
    };
  }, [drawn, pieces.length]);
  const cutNote = useMessage('qor.mobile.markdown.text.cut');
  return (
    <>
      {pieces.slice(0, drawn).map((piece, index) => (
        <MarkdownPiece key={index} text={piece} components={components} />
      ))}
      {cut && drawn >= pieces.length && (
        <p data-cut style={block(paragraph)}>
          {cutNote}
        </p>
      )}
    </>
  );
}

/** One piece, parsed again only when its text or its components change. */
const MarkdownPiece = memo(function MarkdownPiece({
  text,
  components,
}: {
  text: string;
  components: Components;
}) {
  return (
    <Markdown {...MARKDOWN_OPTIONS} components={components}>
      {text}
    </Markdown>
  );
});

const MARKDOWN_OPTIONS = {
  remarkPlugins: [remarkGfm, remarkBreaks],
  rehypePlugins: [markListItems],
  skipHtml: true,
  // Addresses are checked when tapped, by the launcher; none is put into the page unchecked.
  urlTransform: (url: string) => url,
};

// The parser's first text runs its code cold, several times slower than every text after it: a short text
// of each kind of markup, read once while the browser is idle, takes that cost out of the first page shown.
runInBackground(
  whenIdle(WARM_UP_WITHIN_MS).then(() => {
    Markdown({ ...MARKDOWN_OPTIONS, children: '*a* **b** [c](https://d.example) e\n\n- f\n\n> g' });
  }),
);

/** Gives each list item its marker: "•" for unordered lists, its number and "." for ordered ones. */
function markListItems() {
  type HastNode = {
    type: string;
    tagName?: string;
    properties?: Record<string, unknown>;
    children?: HastNode[];
    value?: string;
  };
  const visit = (node: HastNode) => {
    if (node.type === 'element' && (node.tagName === 'ul' || node.tagName === 'ol')) {
      const ordered = node.tagName === 'ol';
      // An ordered item's number is its position from 1, whatever number the source gives it.
      let index = 0;
      for (const child of node.children ?? []) {
        if (child.type !== 'element' || child.tagName !== 'li') continue;
        const marker = ordered ? `${index + 1}.` : '•';
        index++;
        child.children = [
          {
            type: 'element',
            tagName: 'span',
            properties: {
              dataMarker: marker,
              style:
                'flex: none; min-width: 1em; text-align: center; white-space: nowrap; padding-right: 0.25em',
            },
            children: [{ type: 'text', value: marker }],
          },
          {
            type: 'element',
            tagName: 'span',
            properties: { style: 'flex: 1; min-width: 0' },
            children: child.children ?? [],
          },
        ];
      }
    }
    for (const child of node.children ?? []) visit(child);
  };
  return (tree: HastNode) => visit(tree);
}

type StyleSet = (styles: ComponentStyles) => MarkdownStyles;

const mediumSoft: StyleSet = (s) => ({
  paragraph: s.text.bodyMedium.regularContrastSoft,
  bold: s.text.bodyMedium.boldContrastSoft,
  list: s.text.bodyMedium.regularContrastSoft,
});
const mediumStrong: StyleSet = (s) => ({
  paragraph: s.text.bodyMedium.regularContrastStrong,
  bold: s.text.bodyMedium.boldContrastStrong,
  list: s.text.bodyMedium.regularContrastStrong,
});
const smallSoft: StyleSet = (s) => ({
  paragraph: s.text.bodySmall.regularContrastSoft,
  bold: s.text.bodySmall.boldContrastSoft,
  list: s.text.bodySmall.regularContrastSoft,
});
const smallStrong: StyleSet = (s) => ({
  paragraph: s.text.bodySmall.regularContrastStrong,
  bold: s.text.bodySmall.boldContrastStrong,
  list: s.text.bodySmall.regularContrastStrong,
});

function Styled({
  select,
  ...props
}: {
  select: StyleSet;
  message: string;
  onTapLink?: OnTapLink;
  underlinedLinks: boolean;
}) {
  return <QZMarkdownView {...select(useComponentStyles())} {...props} />;
}

export const QZMarkdown = {
  mediumRegularContrastSoft: ({ message, onTapLink }: { message: string; onTapLink?: OnTapLink }) => (
    <Styled select={mediumSoft} message={message} onTapLink={onTapLink} underlinedLinks />
  ),
  mediumRegularContrastStrong: ({ message, onTapLink }: { message: string; onTapLink?: OnTapLink }) => (
    <Styled select={mediumStrong} message={message} onTapLink={onTapLink} underlinedLinks />
  ),
  smallRegularContrastSoft: ({
    message,
    onTapLink,
    underlinedLinks = true,
  }: {
    message: string;
    onTapLink: OnTapLink | undefined;
    underlinedLinks?: boolean;
  }) => (
    <Styled select={smallSoft} message={message} onTapLink={onTapLink} underlinedLinks={underlinedLinks} />
  ),
  smallRegularContrastStrong: ({ message }: { message: string }) => (
    <Styled select={smallStrong} message={message} underlinedLinks />
  ),
} as const;
