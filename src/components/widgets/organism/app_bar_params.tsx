/*
 * Describes an app bar as a frozen value: its title node, its icons, and flags for layout and
 * heading. Callers use the static methods, which build the title from their arguments and pass a
 * partial set of fields to the private constructor, where it is laid over `defaults`. Title texts
 * go through `AppBarTitleBuilder`, so the theme's capitals are applied when the bar renders and
 * not when the value is made. `Tappable` turns a title into a button only if it has an action.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { Avatar } from '@/components/widgets/atoms/avatar';
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import type { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import type { ActionIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerHorizontal } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { upperCase } from '@/core/i18n/text_case';
import { MessagesIcon } from './app_bar_action_icons';
import { AppBarHomeBottom, AppBarUserBottom } from './app_bar_bottoms';

/** The title text through the bar's style: in capitals when the theme asks for all-caps titles. */
function AppBarTitleBuilder({ text, builder }: { text: string; builder: (text: string) => ReactNode }) {
  // The theme can be read only through a hook, while the static methods run outside rendering.
  // Text and builder are therefore kept apart until this component renders.
  const style = useComponentStyles().appBarStyle;
  return <>{builder(style.allCapsTitle ? upperCase(text) : text)}</>;
}

/** The lines of an h2 title (28 high each) that the 88-high bar holds; a longer title ends in an ellipsis. */
const BAR_TITLE_LINES = 3;

/**
 * Without `centered` the alignment is passed as `undefined`, which leaves the choice to the
 * headline. `maxLines` replaces the limit of 3, as `sliver` does with 2.
 */
const h2 = (text: string, extra: { centered?: boolean; maxLines?: number } = {}) => (
  <AppBarTitleBuilder
    text={text}
    builder={(t) => (
      <Headline.h2
        alignment={extra.centered ? 'center' : undefined}
        maxLines={extra.maxLines ?? BAR_TITLE_LINES}
      >
        {t}
      </Headline.h2>
    )}
  />
);

const h1Left = (text: string) => (
  <AppBarTitleBuilder text={text} builder={(t) => <Headline.h1 maxLines={2}>{t}</Headline.h1>} />
);

function Tappable({
  onTap,
  children,
  style,
}: {
  onTap?: ButtonAction;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // A title without an action stays a plain `div`, so it is neither focusable nor announced as a
  // button. In the button below the caller's style comes last: `rowStyle` turns `display: 'block'`
  // back into `flex`.
  if (!onTap) return <div style={style}>{children}</div>;
  // A native button: Enter and Space tap it, and it keeps the one-run rule.
  return (
    <TapButton onTap={onTap} style={{ ...nativeButtonReset, display: 'block', ...style }}>
      {children}
    </TapButton>
  );
}

interface AppBarFields {
  readonly title?: ReactNode;
  /** False: the title is no heading, as the page has its own level-1 title. */
  readonly titleIsHeading: boolean;
  readonly showLeading: boolean;
  readonly backButtonUsePrimaryColor: boolean;
  readonly blendInWithContent: boolean;
  readonly actionIcon?: ActionIcon;
  readonly centerTitle: boolean;
  readonly backIcon: IconGlyph;
  readonly trailing?: ReactNode;
  readonly onBack?: ButtonAction;
}

/**
 * The optional fields are absent here and stay `undefined` unless a static method sets them.
 */
const defaults: AppBarFields = {
  titleIsHeading: true,
  showLeading: true,
  backButtonUsePrimaryColor: false,
  blendInWithContent: false,
  centerTitle: true,
  backIcon: Icons.arrowBackIosNew,
};

/** What an app bar shows and how; made through the named constructors. */
export class AppBarParams implements AppBarFields {
  readonly title?: ReactNode;
  /**
   * The `!` tells the type checker that the field will have a value: `Object.assign` sets it in
   * the constructor, which the checker cannot see.
   */
  readonly titleIsHeading!: boolean;
  readonly showLeading!: boolean;
  readonly backButtonUsePrimaryColor!: boolean;
  readonly blendInWithContent!: boolean;
  readonly actionIcon?: ActionIcon;
  readonly centerTitle!: boolean;
  readonly backIcon!: IconGlyph;
  readonly trailing?: ReactNode;
  readonly onBack?: ButtonAction;

  private constructor(fields: Partial<AppBarFields>) {
    // Later sources win, and `Object.assign` copies keys whose value is `undefined` too. Passing
    // `{ showLeading: undefined }` would replace the default `true` with `undefined`, so the
    // methods that forward options for required fields fill the gaps with `??` first.
    Object.assign(this, defaults, fields);
    // Has to follow the assignment, since a frozen object accepts no more fields. The freeze is
    // shallow: it covers the fields themselves, not the objects they point to.
    Object.freeze(this);
  }

  static text(
    title: string,
    options: {
      actionIcon?: ActionIcon;
      backButtonUsePrimaryColor?: boolean;
      blendInWithContent?: boolean;
      showLeading?: boolean;
    } = {},
  ): AppBarParams {
    // The fallbacks repeat the values in `defaults`; a change to one of these defaults has to be
    // made here as well.
    return new AppBarParams({
      // An empty title makes a bar without a heading.
      title: title === '' ? undefined : h2(title),
      actionIcon: options.actionIcon,
      backButtonUsePrimaryColor: options.backButtonUsePrimaryColor ?? false,
      blendInWithContent: options.blendInWithContent ?? false,
      showLeading: options.showLeading ?? true,
    });
  }

  static titleLeading(onBack: ButtonAction, title: string): AppBarParams {
    // Sets only the title and the back action, so everything else, including the visible leading
    // button, comes from `defaults`.
    return new AppBarParams({ title: title === '' ? undefined : h2(title), onBack });
  }

  static avatar(
    image: ImageOrIcon | undefined,
    title: string,
    options: { actionIcon?: ActionIcon; centerTitle?: boolean; onTap?: ButtonAction } = {},
  ): AppBarParams {
    // The action covers the avatar and the text as one target. Without an image the spacer is
    // still drawn, so the text keeps its gap on the left.
    return new AppBarParams({
      title: (
        <Tappable onTap={options.onTap} style={rowStyle}>
          {image && <Avatar.roundRectangleSmall image={image} />}
          <SpacerHorizontal spacing={Spacings.s} />
          {h2(title)}
        </Tappable>
      ),
      actionIcon: options.actionIcon,
      centerTitle: options.centerTitle ?? true,
    });
  }

  static alignableText(
    title: string,
    options: {
      actionIcon?: ActionIcon;
      align?: CSSProperties['justifyContent'];
      centerTitle?: boolean;
      onTap?: ButtonAction;
      showLeading?: boolean;
    } = {},
  ): AppBarParams {
    const text = h2(title);
    // The flex wrapper is added only when `align` is given. `align` places the text inside the
    // title's box, whereas `centerTitle` is a separate field of the bar.
    return new AppBarParams({
      title: (
        <Tappable onTap={options.onTap}>
          {options.align ? (
            <div style={{ display: 'flex', justifyContent: options.align }}>{text}</div>
          ) : (
            text
          )}
        </Tappable>
      ),
      actionIcon: options.actionIcon,
      centerTitle: options.centerTitle ?? true,
      showLeading: options.showLeading ?? true,
    });
  }

  static textWithTrailingWidget(
    title: string,
    trailing: ReactNode,
    options: { actionIcon?: ActionIcon } = {},
  ): AppBarParams {
    // `trailing` becomes part of the title here and does not go to the field of that name. The row
    // is as wide as its content, and its automatic side margins centre text and widget together.
    return new AppBarParams({
      title: (
        <div style={{ ...rowStyle, justifyContent: 'center', width: 'fit-content', margin: '0 auto' }}>
          {h2(title, { centered: true })}
          <SpacerHorizontal spacing={Spacings.xs} />
          {trailing}
        </div>
      ),
      actionIcon: options.actionIcon,
    });
  }

  static sliver(title: string, options: { actionIcon?: ActionIcon } = {}): AppBarParams {
    // Two lines instead of the usual three. The empty 50-wide box is used only without an action
    // icon; with one, `trailing` stays `undefined`.
    return new AppBarParams({
      title: h2(title, { centered: true, maxLines: 2 }),
      actionIcon: options.actionIcon,
      // Balances the back button so that the title stays centred.
      trailing: options.actionIcon ? undefined : <div data-testid="app-bar-balance" style={{ width: 50 }} />,
    });
  }

  static home(
    title: string,
    subtitle: string | undefined,
    logo: ImageSource | undefined,
    unreadCount: number | undefined,
    onMessagesTap: ButtonAction,
  ): AppBarParams {
    // An `undefined` count leaves the messages icon out, and `onMessagesTap` is then not used. A
    // count of 0 keeps the icon, without its badge.
    return new AppBarParams({
      title: <AppBarHomeBottom title={title} subtitle={subtitle} logo={logo} />,
      trailing:
        unreadCount === undefined ? undefined : <MessagesIcon count={unreadCount} onTap={onMessagesTap} />,
    });
  }

  static user(
    image: ImageOrIcon,
    options: { badge?: ReactNode; email?: string; name?: string } = {},
  ): AppBarParams {
    return new AppBarParams({
      title: (
        <AppBarUserBottom image={image} name={options.name} email={options.email} badge={options.badge} />
      ),
      // The member's name and address are the header's content; the page names itself.
      titleIsHeading: false,
    });
  }

  static h1Left(title: string): AppBarParams {
    // Switches off centring, which `defaults` has on; the leading button stays visible.
    return new AppBarParams({ title: h1Left(title), centerTitle: false });
  }

  static h1LeftWithIcon(actionIcon: ActionIcon, title: string): AppBarParams {
    return new AppBarParams({ title: h1Left(title), actionIcon, centerTitle: false });
  }

  static textWithCloseIcon(): AppBarParams {
    // Has no title, and changes only the glyph: the leading button keeps the back action it has in
    // other bars.
    return new AppBarParams({ backIcon: Icons.clear });
  }

  static customTitle(
    title: ReactNode,
    options: {
      centerTitle?: boolean;
      onClose?: ButtonAction;
      closeLabel?: string;
      showLeading?: boolean;
    } = {},
  ): AppBarParams {
    // Differs from the other methods in its fallbacks: neither centred nor with a leading button
    // unless asked. Closing is offered as the action icon, so `closeLabel` has an effect only
    // together with `onClose`.
    return new AppBarParams({
      title,
      centerTitle: options.centerTitle ?? false,
      showLeading: options.showLeading ?? false,
      actionIcon: options.onClose
        ? { icon: Icons.clear, label: options.closeLabel, onTap: options.onClose }
        : undefined,
    });
  }

  static customAction(trailing: ReactNode, title: string): AppBarParams {
    // The given node fills `trailing`, and no action icon is set beside it.
    return new AppBarParams({ title: h2(title), trailing });
  }
}

/** The elapsed time and running flag a workout page streams into its app bar. */
class AppBarParamsCountdownTimer {
  constructor(
    readonly durationMs: number,
    readonly running: boolean,
  ) {}
  static readonly neutral = new AppBarParamsCountdownTimer(0, false);
  equals(other: unknown): boolean {
    return (
      other instanceof AppBarParamsCountdownTimer &&
      other.durationMs === this.durationMs &&
      other.running === this.running
    );
  }
}

/**
 * Stands below the class that uses it, which works because the static methods read it only when
 * called, after the module has loaded. `minWidth: 0` lets the row shrink so that a long title is
 * cut.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
