/*
 * Models the content of select cards as two closed unions and draws it. One union holds the text
 * beside a picture or number tile, the other the sections under a cover picture. Factory objects
 * build the cases, and a view takes a case apart with `when`, which calls the one handler that
 * belongs to it and returns its result. A new case therefore touches the handler interface, the
 * factory, the switch in `when` and the view together. Both unions compare by value through a
 * common base class, so cards can be checked for equal content.
 */
import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { Badge } from '@/components/widgets/atoms/badge';
import { Hr, SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body, Headline, overflowCss } from '@/components/widgets/atoms/text_atoms';
import { ListEntry, type ListEntryIconText } from '@/components/widgets/molecules/list_element';
import type { PaletteName } from '@/components/widgets/molecules/palette_provider';
import { ReadMore } from '@/components/widgets/molecules/read_more';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { deepEquals, deepHash } from '@/foundation/equality/equality';

const column = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-start',
  minWidth: 0,
} as const;

// Shared record behaviour of the two unions: value equality over all fields, a matching hash, a text form.
abstract class CaseRecord {
  /**
   * Together with `caseName` this identifies a record, so two cases with the same values stay
   * unequal when their family or case name differs.
   */
  protected abstract readonly family: string;
  protected abstract readonly caseName: string;
  /**
   * Key order matters, because `equals` and `hashCode` look at the values only, in insertion
   * order. An absent option must keep its place as undefined: `titleCopy` with title A and copy B
   * yields [A, B, undefined], while title A with only `copyLine2` B yields [A, undefined, B], and
   * the two differ.
   */
  protected abstract fields(): Record<string, unknown>;

  /**
   * The `instanceof` test must come first: it turns away null and foreign objects, and it narrows
   * `other` so that its protected members can be read here.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CaseRecord &&
      other.family === this.family &&
      other.caseName === this.caseName &&
      deepEquals(Object.values(other.fields()), Object.values(this.fields()))
    );
  }

  /**
   * Takes the same three inputs as `equals`. Change both together, or records that compare equal
   * could end up with different hashes.
   */
  hashCode(): number {
    return deepHash([this.family, this.caseName, ...Object.values(this.fields())]);
  }

  /**
   * The title case holding A prints as `SelectCardImageContent.title(title: A)`, and a case
   * without fields prints empty brackets.
   */
  toString(): string {
    const parts = Object.entries(this.fields()).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `${this.family}.${this.caseName}(${parts.join(', ')})`;
  }
}

/**
 * Undefined and null both print as null, and arrays are handled recursively, so [a, undefined]
 * becomes `[a, null]`. Other values go through `String`, which reduces a plain object such as a
 * React element to a generic label, so the text form does not tell such items apart.
 */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

// ---- SelectCardImageContent ----

interface SelectCardImageContentWhen<R> {
  /**
   * Handlers receive the values in reading order, caption before title, whereas the factory takes
   * the title first and the rest as options. Mixing up the two orders is easy, since both are
   * plain strings.
   */
  captionTitleText: (caption: string | undefined, title: string, subtitle: string | undefined) => R;
  smallCaptionTitleText: (caption: string, title: string) => R;
  titleCopy: (title: string, copy: string | undefined, copyLine2: string | undefined) => R;
  title: (title: string) => R;
}

/**
 * The class itself is not exported, only its type and the factory. That keeps the case name and
 * the record keys in step, which the loosely typed `values` cannot enforce by itself.
 */
class SelectCardImageContentCase extends CaseRecord {
  protected readonly family = 'SelectCardImageContent';
  constructor(
    protected readonly caseName: keyof SelectCardImageContentWhen<unknown>,
    private readonly values: Readonly<Record<string, string | undefined>>,
  ) {
    // The constructor's parameter properties are assigned only after this call returns, so the
    // base class must not read `caseName` or `fields()` while it is being constructed.
    super();
  }
  protected fields() {
    return this.values;
  }
  get kind(): keyof SelectCardImageContentWhen<unknown> {
    return this.caseName;
  }
  /**
   * A caller has to supply a handler for each case or it does not compile. The switch gives no
   * such help: a case name without its own branch lands in `default` and is treated as a title.
   */
  when<R>(h: SelectCardImageContentWhen<R>): R {
    const v = this.values;
    switch (this.caseName) {
      case 'captionTitleText':
        // The record type allows undefined under any key, so the fallback to an empty string is
        // there for the type. The factory sets `title` in each case.
        return h.captionTitleText(v.caption, v.title ?? '', v.subtitle);
      case 'smallCaptionTitleText':
        return h.smallCaptionTitleText(v.caption ?? '', v.title ?? '');
      case 'titleCopy':
        return h.titleCopy(v.title ?? '', v.copy, v.copyLine2);
      default:
        return h.title(v.title ?? '');
    }
  }
}

export type SelectCardImageContent = SelectCardImageContentCase;

/** The text blocks that image and number cards draw beside their tile. */
export const SelectCardImageContent = {
  // A caption that is left out and one passed as undefined produce equal records, since both are
  // stored as undefined.
  captionTitleText: (title: string, opts: { caption?: string; subtitle?: string } = {}) =>
    new SelectCardImageContentCase('captionTitleText', {
      caption: opts.caption,
      title,
      subtitle: opts.subtitle,
    }),
  smallCaptionTitleText: (caption: string, title: string) =>
    new SelectCardImageContentCase('smallCaptionTitleText', { caption, title }),
  titleCopy: (title: string, opts: { copy?: string; copyLine2?: string } = {}) =>
    new SelectCardImageContentCase('titleCopy', { title, copy: opts.copy, copyLine2: opts.copyLine2 }),
  title: (title: string) => new SelectCardImageContentCase('title', { title }),
} as const;

// ---- SelectCardCoverElement ----

interface SelectCardCoverElementWhen<R> {
  badges: (items: readonly ReactNode[]) => R;
  header: (text: string, maxLines: number | undefined) => R;
  hr: () => R;
  listEntryIconTexts: (items: readonly ListEntryIconText[]) => R;
  textList: (items: readonly string[]) => R;
}

class SelectCardCoverElementCase extends CaseRecord {
  protected readonly family = 'SelectCardCoverElement';
  constructor(
    protected readonly caseName: keyof SelectCardCoverElementWhen<unknown>,
    private readonly values: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  protected fields() {
    return this.values;
  }
  get kind(): keyof SelectCardCoverElementWhen<unknown> {
    return this.caseName;
  }
  /**
   * The values are stored as unknown, so the casts below hold only as long as the factory puts the
   * matching type under each key. A renamed key would still compile and reach the handler as
   * undefined.
   */
  when<R>(h: SelectCardCoverElementWhen<R>): R {
    const v = this.values;
    switch (this.caseName) {
      case 'badges':
        return h.badges(v.items as readonly ReactNode[]);
      case 'header':
        return h.header(v.text as string, v.maxLines as number | undefined);
      case 'hr':
        return h.hr();
      case 'listEntryIconTexts':
        return h.listEntryIconTexts(v.items as readonly ListEntryIconText[]);
      default:
        return h.textList(v.items as readonly string[]);
    }
  }
}

export type SelectCardCoverElement = SelectCardCoverElementCase;

/**
 * Copies before freezing: the caller's own array stays changeable, and later changes to it do not
 * reach the record. The freeze is shallow, so the items themselves are not protected.
 */
const frozen = <T,>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

/** The sections under the picture of a cover card. */
export const SelectCardCoverElement = {
  badges: (items: readonly ReactNode[]) => new SelectCardCoverElementCase('badges', { items: frozen(items) }),
  header: (text: string, maxLines?: number) => new SelectCardCoverElementCase('header', { text, maxLines }),
  hr: () => new SelectCardCoverElementCase('hr', {}),
  listEntryIconTexts: (items: readonly ListEntryIconText[]) =>
    new SelectCardCoverElementCase('listEntryIconTexts', { items: frozen(items) }),
  textList: (items: readonly string[]) =>
    new SelectCardCoverElementCase('textList', { items: frozen(items) }),
} as const;

// ---- Icon-and-title colour variants ----

export type SelectCardIconAndTitleStyleType = 'classic' | 'primary' | 'secondary';

export const SelectCardIconAndTitleStyleType = {
  values: ['classic', 'primary', 'secondary'] as const,
  /** The palette the card's content is built in. */
  componentStyle(type: SelectCardIconAndTitleStyleType): PaletteName {
    // Only classic needs translating. The other two variants share their names with palettes, so a
    // new variant must either be a palette name too or get its own mapping here.
    return type === 'classic' ? 'bg1' : type;
  },
} as const;

// ---- Content views ----

/** A text in a style at a fixed text scale, cut with an ellipsis. */
function FixedText({
  style,
  maxLines,
  children,
}: {
  style: Parameters<typeof textStyleCss>[0];
  maxLines: number;
  children: string;
}) {
  // The order of the spreads counts. A `display` set by either helper replaces block, while
  // `textSizeAdjust` comes last and cannot be overridden; it stops mobile browsers from enlarging
  // the text on their own.
  return (
    <span
      style={{ display: 'block', ...textStyleCss(style), ...overflowCss(maxLines), textSizeAdjust: 'none' }}
    >
      {children}
    </span>
  );
}

/**
 * An absent caption or subtitle takes its spacer along, but an empty string still counts as
 * present. The subtitle gets the room a missing caption leaves: the limits are 1 + 1 + 2 lines
 * with a caption and 1 + 4 without.
 */
export function CaptionTitleText({
  caption,
  title,
  subtitle,
}: {
  caption?: string;
  title: string;
  subtitle?: string;
}) {
  const text = useComponentStyles().text;
  return (
    <div data-testid="caption-title-text" style={column}>
      {caption !== undefined && (
        <>
          <FixedText style={text.captionSmall.actionActive} maxLines={1}>
            {caption}
          </FixedText>
          <SpacerVertical spacing={Spacings.xxs} />
        </>
      )}
      <FixedText style={text.bodyMedium.boldContrastStrong} maxLines={1}>
        {title}
      </FixedText>
      {subtitle !== undefined && (
        <>
          <SpacerVertical spacing={Spacings.xxs} />
          <FixedText style={text.bodySmall.regularContrastSoft} maxLines={caption === undefined ? 4 : 2}>
            {subtitle}
          </FixedText>
        </>
      )}
    </div>
  );
}

function SmallCaptionTitleText({ caption, title }: { caption: string; title: string }) {
  const text = useComponentStyles().text;
  return (
    // Two lines each still fit the card's tile height, so a long caption in a narrow card shows whole.
    <div style={column}>
      <FixedText style={text.captionExtraSmall.actionActive} maxLines={2}>
        {caption}
      </FixedText>
      <SpacerVertical spacing={Spacings.xxs} />
      <Headline.h3 maxLines={2}>{title}</Headline.h3>
    </div>
  );
}

/**
 * Serves the title case as well, which passes neither copy. The two copy lines are tested
 * separately, so the second can appear without the first.
 */
function TitleCopy({ title, copy, copyLine2 }: { title: string; copy?: string; copyLine2?: string }) {
  return (
    <div data-testid="title-copy" style={column}>
      <Body.mediumBoldContrastStrong maxLines={1}>{title}</Body.mediumBoldContrastStrong>
      {copy !== undefined && (
        <Body.smallRegularContrastSoft maxLines={1}>{copy}</Body.smallRegularContrastSoft>
      )}
      {copyLine2 !== undefined && (
        <Body.smallRegularContrastSoft maxLines={1}>{copyLine2}</Body.smallRegularContrastSoft>
      )}
    </div>
  );
}

export function SelectCardImageContentView({ content }: { content: SelectCardImageContent }) {
  return content.when<ReactNode>({
    captionTitleText: (caption, title, subtitle) => (
      <CaptionTitleText
        title={title}
        {...(caption === undefined ? {} : { caption })}
        {...(subtitle === undefined ? {} : { subtitle })}
      />
    ),
    smallCaptionTitleText: (caption, title) => <SmallCaptionTitleText caption={caption} title={title} />,
    titleCopy: (title, copy, copyLine2) => (
      <TitleCopy
        title={title}
        {...(copy === undefined ? {} : { copy })}
        {...(copyLine2 === undefined ? {} : { copyLine2 })}
      />
    ),
    title: (title) => <TitleCopy title={title} />,
  });
}

/**
 * Shared by the badge and text lists, so both fold at the same length.
 */
const COLLAPSED_COUNT = 3;

/**
 * After expanding, the toggle builder returns an empty span, so the `+n` badge disappears and no
 * label for folding again takes its place.
 */
function BadgesCardElement({ items }: { items: readonly ReactNode[] }) {
  return (
    <ReadMore
      itemCount={items.length}
      collapsedCount={COLLAPSED_COUNT}
      inlineToggle
      itemBuilder={(i) => items[i]}
      toggleBuilder={(expanded, hidden) => (expanded ? <span /> : <Badge.primary text={`+${hidden}`} />)}
    />
  );
}

/**
 * Punctuation follows the position in the full list, not in the visible part. Four items read `A,`
 * `B,` `C,` `D.`, so a folded list ends in a comma before the count, and a single item gets just
 * the full stop.
 */
function TextListCardElement({ items }: { items: readonly string[] }) {
  return (
    <ReadMore
      itemCount={items.length}
      collapsedCount={COLLAPSED_COUNT}
      inlineToggle
      itemBuilder={(i) => (
        <Body.smallRegularContrastSoft>{`${items[i]}${i === items.length - 1 ? '.' : ','}`}</Body.smallRegularContrastSoft>
      )}
      toggleBuilder={(expanded, hidden) =>
        expanded ? <span /> : <Body.smallBoldContrastSoft>{`+${hidden}`}</Body.smallBoldContrastSoft>
      }
    />
  );
}

/** Icon lines of a card: stacked, or behind the open-and-close toggle when collapsible. */
export function ListEntryIconTextsCardElement({
  items,
  collapsible,
}: {
  items: readonly ListEntryIconText[];
  collapsible: boolean;
}) {
  const brand = useComponentStyles().icons.brand;
  // The position serves as key because entries carry no id. That suits lines without state of
  // their own; a stateful line would keep its state at the position when the order changes.
  const entries = items.map((item, i) => (
    <div key={i} style={{ width: '100%' }}>
      <ListEntry.icon icon={item.icon} text={item.text} iconColor={brand} />
    </div>
  ));
  if (collapsible) return <RichTextToggle.list initiallyClosed>{entries}</RichTextToggle.list>;
  return <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{entries}</div>;
}

/** The sections under a cover card's picture, 16 apart, inside the card's inset. */
export function SelectCardCoverElementsList({ elements }: { elements: readonly SelectCardCoverElement[] }) {
  const style = useComponentStyles().selectCard;
  const p = style.contentPadding;
  return (
    <div
      data-testid="cover-elements"
      style={{
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 16,
      }}
    >
      {elements.map((element, i) => (
        <div key={i} data-cover-element={element.kind} style={{ width: '100%' }}>
          {element.when<ReactNode>({
            badges: (items) => <BadgesCardElement items={items} />,
            // The line limit is left out when none was asked for, so the headline falls back to
            // its own behaviour.
            header: (text, maxLines) => (
              <Headline.h3 {...(maxLines === undefined ? {} : { maxLines })}>{text}</Headline.h3>
            ),
            hr: () => <Hr.regular />,
            // Icon lines stay open under a cover picture; the offer card with list elements uses
            // the same component with the toggle.
            listEntryIconTexts: (items) => (
              <ListEntryIconTextsCardElement items={items} collapsible={false} />
            ),
            textList: (items) => <TextListCardElement items={items} />,
          })}
        </div>
      ))}
    </div>
  );
}
