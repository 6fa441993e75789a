/*
 * Shows content in a modal sheet anchored to the bottom of the screen and hands back a promise for
 * the value it is closed with. `showQZModalBottomSheet` pushes a route that renders `SheetRoute`,
 * which lays out header and content, names the dialog and puts both on a surface of fixed height.
 * The header closes the sheet through the current route, so it has to be rendered inside one.
 * Heights come from `screenMetrics`, which measures the window and the app bar of the visible page
 * at the moment it is called.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { markProps } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerHorizontal, SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { ScaleDownToFit } from '@/components/widgets/molecules/scale_down_to_fit';
import { colorToCss } from '@/foundation/colors/color';
import {
  showModalSheetRoute,
  useCurrentRoute,
  useNavigator,
  useRootNavigator,
} from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { ModalFocusScope } from './modal_focus_scope';
import { PAGE_APP_BAR_HEIGHT_ATTRIBUTE } from './page_scaffold_frame';
import {
  DEFAULT_SHEET_FRACTION,
  labelTagColors,
  QZModalBottomSheetHeight,
  type ScreenMetrics,
} from './qz_modal_bottom_sheet_height';

export { QZModalBottomSheetHeight };

/**
 * The screen the sheet heights are measured on, with the app bar of the page shown now: the innermost page
 * scaffold that is neither hidden nor covered (inert) by another route.
 */
export function screenMetrics(): ScreenMetrics {
  // Without a window, as in server rendering, a height of 800 is assumed; the default sheet is
  // then 600 high.
  if (typeof window === 'undefined') return { height: 800, topInset: 0 };
  return { height: window.innerHeight, topInset: 0, appBarHeight: shownPageAppBarHeight() };
}

/**
 * Each page frame publishes its app bar height in an attribute. A nested frame comes after its
 * parent in document order, so the last one left after filtering is the innermost. No page, or a
 * value that is not a number, counts as 0.
 */
function shownPageAppBarHeight(): number {
  // `closest` starts at the page element itself, so a page is dropped whether it or an ancestor is
  // inert or hidden.
  const pages = [...document.querySelectorAll<HTMLElement>(`[${PAGE_APP_BAR_HEIGHT_ATTRIBUTE}]`)].filter(
    (page) => page.closest('[inert]') === null && page.closest('[hidden]') === null,
  );
  const page = pages.at(-1);
  return page ? Number(page.getAttribute(PAGE_APP_BAR_HEIGHT_ATTRIBUTE)) || 0 : 0;
}

/** Refuses the empty text: a sheet titled "" would have no name. */
type NonEmptyText<S extends string> = S extends '' ? never : unknown;

/**
 * What names the sheet for screen readers: its header's title (never the empty text), or, for a sheet whose
 * header shows none, a label. Every sheet has one of the two.
 */
type QZModalBottomSheetName<S extends string> =
  | { readonly title: S & NonEmptyText<S>; readonly label?: string }
  | { readonly title?: undefined; readonly label: string };

/**
 * `S` has to be inferred from the literal title for the empty text to be refused; with the default
 * `string` any title is accepted.
 */
export type QZModalBottomSheetOptions<S extends string = string> = QZModalBottomSheetLayout &
  QZModalBottomSheetName<S>;

/**
 * Some options depend on the layout: `labelText`, `labelColorHex` and `stickyBottomBuilder` are
 * used without `floatHeader`, and `hideCloseButton` with it.
 */
export interface QZModalBottomSheetLayout {
  readonly titleTrailingWidget?: ReactNode;
  readonly labelText?: string;
  /**
   * Background of the label tag, as hex with or without "#". A colour that cannot be read means no
   * tag.
   */
  readonly labelColorHex?: string;
  /**
   * Fills the slot at the start of the header, in place of the back button.
   */
  readonly actionButtonBuilder?: () => ReactNode;
  readonly hideCloseButton?: boolean;
  /**
   * Lays the header over the scrolling content, which then begins at the top edge of the sheet and
   * runs underneath it.
   */
  readonly floatHeader?: boolean;
  /**
   * Rendered below the scrolling area, so it stays in view while the content scrolls.
   */
  readonly stickyBottomBuilder?: () => ReactNode;
  /**
   * Already measured when it is created, so it does not follow a later change of the window size.
   */
  readonly height?: QZModalBottomSheetHeight;
  /**
   * Receives the whole dialog, focus scope included, and returns what is placed in the anchor.
   */
  readonly sheetWrapper?: (sheet: ReactNode) => ReactNode;
  /**
   * Name of the route, not the name read out by screen readers; that comes from the title or
   * label.
   */
  readonly name?: string;
}

/** Opens a modal sheet on `navigator`; resolves with the value it is closed with (none when dismissed). */
export function showQZModalBottomSheet<T, S extends string = string>(
  navigator: NavigatorController,
  child: ReactNode,
  options: QZModalBottomSheetOptions<S>,
): Promise<T | undefined> {
  // `child` and `options` are captured here, so the sheet keeps the elements it was opened with
  // even if the caller renders again with others.
  return showModalSheetRoute<T>(navigator, () => <SheetRoute child={child} options={options} />, {
    name: options.name,
  });
}

/** `showQZModalBottomSheet` bound to this view's navigator, or to the root one with `useRootNavigator`. */
export function useShowQZModalBottomSheet(): <T>(
  child: ReactNode,
  options: QZModalBottomSheetOptions & { useRootNavigator?: boolean },
) => Promise<T | undefined> {
  // Both navigators are read on every render, because hooks must not be called conditionally; the
  // choice between them is made for each call of the returned function.
  const navigator = useNavigator();
  const root = useRootNavigator();
  return (child, options) =>
    showQZModalBottomSheet(options.useRootNavigator ? root : navigator, child, options);
}

/**
 * Two layouts share one header. A floating header is positioned absolutely over a full-height
 * scroller; otherwise header and body form a column and the body takes the height that is left.
 */
function SheetRoute({ child, options }: { child: ReactNode; options: QZModalBottomSheetOptions }) {
  // Ties the dialog to its header: the header puts this id on the title's wrapper and the focus
  // scope refers to it. `useId` keeps it distinct when several sheets are open.
  const titleId = useId();
  const title = options.title ?? '';
  const sheet = options.floatHeader ? (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflow: 'auto' }}>{child}</div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ModalBottomSheetAppBar
          titleId={titleId}
          title={title}
          titleTrailingWidget={options.titleTrailingWidget}
          actionButtonBuilder={options.actionButtonBuilder}
          hideCloseButton={options.hideCloseButton ?? false}
        />
      </div>
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ModalBottomSheetAppBar
        titleId={titleId}
        title={title}
        titleTrailingWidget={options.titleTrailingWidget}
        labelText={options.labelText}
        labelColorHex={options.labelColorHex}
        actionButtonBuilder={options.actionButtonBuilder}
        hideCloseButton={false}
      />
      <ExpandedBody stickyBottom={options.stickyBottomBuilder?.()}>{child}</ExpandedBody>
    </div>
  );
  // Without a wrapper the dialog is used as it is.
  const wrap = options.sheetWrapper ?? ((view: ReactNode) => view);
  return (
    <div style={anchorStyle}>
      <style>{slideKeyframes}</style>
      {wrap(
        <ModalFocusScope
          // Named by its title; an untitled sheet by its label, never by the empty title.
          {...(title === '' ? { label: options.label ?? '' } : { labelledBy: titleId })}
          testId="modal-bottom-sheet"
          style={sheetFrameStyle}
        >
          <ModalBottomSheetScaffold content={sheet} height={options.height} />
        </ModalFocusScope>,
      )}
    </div>
  );
}

/** The sheet's frame: exactly its height (three quarters of the screen by default) on bg1. */
function ModalBottomSheetScaffold({
  content,
  height,
}: {
  content: ReactNode;
  height?: QZModalBottomSheetHeight;
}) {
  // An omitted height is measured anew at each render, so it follows the window only when
  // something renders the sheet again. A window 768 high gives 576.
  const value = (height ?? QZModalBottomSheetHeight.relative(screenMetrics(), DEFAULT_SHEET_FRACTION)).value;
  return (
    <PaletteProvider palette="bg1">
      <SheetSurface height={value}>{content}</SheetSurface>
    </PaletteProvider>
  );
}

/**
 * A component of its own because it must read the styles below the `PaletteProvider`; read in the
 * scaffold, `styles.bg` would come from the palette outside the sheet. `overflow: hidden` clips
 * the content to the rounded corners.
 */
function SheetSurface({ height, children }: { height: number; children: ReactNode }) {
  const styles = useComponentStyles();
  return (
    <div
      data-testid="modal-bottom-sheet-surface"
      {...markProps('edge')}
      style={{
        height,
        backgroundColor: colorToCss(styles.bg.background),
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        transition: 'background-color 200ms linear',
      }}
    >
      {children}
    </div>
  );
}

/**
 * `minHeight: 0` lets both flex items become smaller than their content. Without it long content
 * would push the sticky part out of the sheet instead of scrolling.
 */
function ExpandedBody({ children, stickyBottom }: { children: ReactNode; stickyBottom?: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
      {stickyBottom}
    </div>
  );
}

/** The grab handle at the top of a sheet. */
function ModalBottomSheetHandle() {
  const color = useComponentStyles().modalBottomSheetStyle.handleColor;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="modal-bottom-sheet-handle"
        {...markProps('thumb')}
        style={{ width: 48, height: 4, borderRadius: 2.5, backgroundColor: colorToCss(color) }}
      />
    </div>
  );
}

/** The sheet's header: back or custom action, the centred title with its extras, and the close button. */
export function ModalBottomSheetAppBar({
  title,
  titleTrailingWidget,
  onBackTap,
  labelText,
  labelColorHex,
  actionButtonBuilder,
  hideCloseButton,
  titleId,
}: {
  /**
   * The empty text means no title: the wrapper with the id remains, but no heading is rendered.
   */
  title: string;
  titleTrailingWidget?: ReactNode;
  /**
   * When left out, the button is disabled, hidden from screen readers and drawn as an empty 24 by
   * 24 box.
   */
  onBackTap?: ButtonAction;
  labelText?: string;
  labelColorHex?: string;
  actionButtonBuilder?: () => ReactNode;
  hideCloseButton: boolean;
  titleId?: string;
}) {
  const styles = useComponentStyles();
  // The close button asks this route to close without passing a value, so the caller's promise
  // resolves with undefined.
  const route = useCurrentRoute();
  // Used as side padding on both the start and the close button. With 24 wide icons each takes 24
  // + 2m, which keeps the title in the middle.
  const m = useSpacing(Spacings.m);
  const iconColor = styles.appBarStyle.trailingIconColor;
  // Missing when the text is empty or the colour unreadable. It also supplies a text colour that
  // contrasts with the background.
  const tag = labelTagColors(labelText, labelColorHex);
  return (
    <div data-testid="modal-bottom-sheet-app-bar" style={{ display: 'flex', flexDirection: 'column' }}>
      <SpacerVertical spacing={Spacings.xs} />
      <ModalBottomSheetHandle />
      <SpacerVertical spacing={Spacings.s} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {actionButtonBuilder ? (
          <div style={{ padding: `0 ${m}px` }}>{actionButtonBuilder()}</div>
        ) : (
          <TapButton
            testId="modal-bottom-sheet-back"
            onTap={onBackTap}
            disabled={!onBackTap}
            // Without a back action the button only keeps the title centred.
            aria-hidden={onBackTap ? undefined : true}
            aria-label={onBackTap ? componentTranslations().back : undefined}
            style={{ ...plainButton, padding: `0 ${m}px` }}
          >
            {onBackTap ? (
              <QZIcon
                icon={new ColoredIcon(IconSource.iconData(Icons.arrowBackIosNew), iconColor)}
                size={24}
              />
            ) : (
              <span style={{ display: 'block', width: 24, height: 24 }} />
            )}
          </TapButton>
        )}
        <div
          style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <div id={titleId} style={{ flexShrink: 1, minWidth: 0 }}>
            {/* A sheet without a title has no heading, not an empty one. */}
            {title !== '' && (
              <Headline.h2 alignment="center" maxLines={2}>
                {title}
              </Headline.h2>
            )}
          </div>
          {titleTrailingWidget && (
            <>
              <SpacerHorizontal spacing={Spacings.xxs} />
              {titleTrailingWidget}
            </>
          )}
          {tag && labelText && (
            // The whole tag shrinks to the room left beside the title instead of losing its end.
            <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex', margin: '0 10px' }}>
              <ScaleDownToFit>
                <span
                  data-testid="modal-bottom-sheet-label"
                  style={{
                    display: 'inline-block',
                    padding: '4px 8px',
                    borderRadius: 4,
                    backgroundColor: colorToCss(tag.background),
                    ...textStyleCss(styles.text.bodyMedium.boldContrastStrong.withColor(tag.text)),
                    whiteSpace: 'nowrap',
                  }}
                >
                  {labelText}
                </span>
              </ScaleDownToFit>
            </div>
          )}
        </div>
        {!hideCloseButton && (
          <TapButton
            testId="modal-bottom-sheet-close"
            aria-label={componentTranslations().close}
            onTap={() => route.requestClose()}
            style={{ ...plainButton, padding: `0 ${m}px` }}
          >
            <QZIcon icon={new ColoredIcon(IconSource.iconData(Icons.clear), iconColor)} size={24} />
          </TapButton>
        )}
      </div>
      <SpacerVertical spacing={Spacings.m} />
    </div>
  );
}

/**
 * Starts one full sheet height below its place, whatever that height is. The animation name must
 * match the one in `sheetFrameStyle`.
 */
const slideKeyframes = '@keyframes qz-sheet-in{from{transform:translateY(100%)}to{transform:none}}';
/**
 * The anchor ignores the pointer, so taps beside the sheet reach the barrier behind it. The
 * setting is inherited, which is why `sheetFrameStyle` has to turn pointer events on again.
 */
const anchorStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'none',
};
/**
 * `outline: none` keeps the browser's focus ring from being drawn around the whole sheet. The
 * animation has no fill mode, so its transform is gone once the 200ms are over.
 */
const sheetFrameStyle: CSSProperties = {
  pointerEvents: 'auto',
  outline: 'none',
  animation: 'qz-sheet-in 200ms ease-out',
};
/**
 * Strips the button look from the back and close buttons. `flexShrink: 0` makes a long title give
 * way instead of the icons.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
};
