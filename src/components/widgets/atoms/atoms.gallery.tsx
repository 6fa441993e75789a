/*
 * Builds a gallery page that repeats one showcase of small components on a surface for each
 * palette. The default export hands AtomsGallery to the gallery, which sets up platform, theme,
 * fonts and texts around the surfaces. Every surface mounts its own Showcase, so tap counts, the
 * slider, the unread dot and the dots' page change on one surface without touching the others. The
 * data attributes on surfaces, blocks and some controls give selectors a fixed hold on the page.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { EmptyStateAsset, FlagAsset } from '@/components/assets/stock_images';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor } from '@/components/theme/theme_css';
import { ThemeFonts } from '@/components/theme/theme_fonts';
import { ComponentsThemeScope, type PaletteName, PaletteScope } from '@/components/util/theme_scope';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { ReadMore } from '@/components/widgets/molecules/read_more';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { GalleryTexts } from '@/components/widgets/organism/testing/gallery_frame';
import { buildSettings } from '@/core/environment/build_settings';
import { initS3CdnUrlResolver, s3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { browserPlatform, PlatformProvider } from '@/platform/platform_services';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { Avatar, AvatarText, EmployeesAvatarRow, StudioLogo, UnreadIndicatorAvatarWrapper } from './avatar';
import { Badge, BadgePositions, NotificationBadge, NotificationWrapper } from './badge';
import type { ButtonState } from './button_state';
import {
  FloatingButton,
  NegativeButton,
  PrimaryButton,
  SecondaryButton,
  SecondaryNegativeButton,
  TertiaryButton,
} from './buttons';
import { MaterialIcons, QorIcons } from './icon_glyph';
import { IconSource } from './icon_source';
import { ImageDisplay, ImageDisplayAspectRatio, SizedImageDisplay } from './image_display';
import { ImageSource } from './image_source';
import {
  DiscreteProgressBar,
  DotsIndicator,
  Duration,
  LinearProgressBar,
  type PagePosition,
  QELCircularProgressIndicator,
  SelectionIndicator,
  TextCountdownProgressBar,
} from './progress_indicators';
import { QZIcon } from './qz_icon';
import { QzSlider } from './qz_slider';
import { RiveImage } from './rive_image';
import { Hr, SpacerVertical, Spacings } from './spacing';
import { Body, Caption, Headline } from './text_atoms';

// The call is made to see whether it throws; its result is dropped. A resolver that is already set
// up is kept, otherwise one is made from the build settings. This runs while the module loads, so
// the CDN images further down find a resolver when they render.
try {
  s3CdnUrlResolver();
} catch {
  initS3CdnUrlResolver(buildSettings.cdnBaseUrl);
}

/**
 * The order here is the order of the surfaces on the page.
 */
const palettes: readonly PaletteName[] = ['bg1', 'bg2', 'bg3', 'primary', 'secondary', 'image'];

/**
 * Opening the scope and reading from it take two components. A hook reads the context above the
 * component that calls it, so useComponentStyles called here would give the palette outside this
 * scope; SurfaceFill sits below PaletteScope and gets the right one.
 */
function Surface({ palette, children }: { palette: PaletteName; children: ReactNode }) {
  return (
    <PaletteScope palette={palette}>
      <SurfaceFill palette={palette}>{children}</SurfaceFill>
    </PaletteScope>
  );
}

function SurfaceFill({ palette, children }: { palette: PaletteName; children: ReactNode }) {
  const bg = useComponentStyles().bg;
  return (
    <section
      data-palette={palette}
      style={{
        background: cssColor(palette === 'image' ? 0xff3b4250 : bg.background),
        padding: 16,
        display: 'grid',
        gap: 12,
      }}
    >
      <Caption.extraSmallContrastSoft>{palette}</Caption.extraSmallContrastSoft>
      {children}
    </section>
  );
}

/**
 * Marks one demo with an id. The same id occurs once on every surface, so a selector for a single
 * block has to include the surface's data-palette too.
 */
function Block({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-demo={id} style={{ display: 'grid', gap: 8 }}>
      {children}
    </div>
  );
}

/**
 * Shows the button variants. The first button is live: its state is set by the three plain buttons
 * below it and its taps are counted in the tap-count span. The other variants have fixed states or
 * empty handlers.
 */
function ButtonDemo() {
  const [taps, setTaps] = useState(0);
  // Shared by the first button and the three state setters; the remaining buttons do not read it.
  const [state, setState] = useState<ButtonState>('enabled');
  return (
    <Block id="buttons">
      <span data-testid="tap-count">{taps}</span>
      <PrimaryButton
        label="Book now"
        onTap={() => {
          // The updater form adds to the latest count, so two taps handled before the next render
          // add 2, where taps + 1 would add 1.
          setTaps((t) => t + 1);
        }}
        state={state}
        icon={IconSource.iconData(QorIcons.contractStart)}
      />
      <div style={{ display: 'flex', gap: 8 }}>
        {(['enabled', 'disabled', 'loading'] as const).map((s) => (
          <button key={s} type="button" data-set-state={s} onClick={() => setState(s)}>
            {s}
          </button>
        ))}
      </div>
      <PrimaryButton.disabled label="Disabled" />
      <PrimaryButton.loading />
      <SecondaryButton label="Secondary" onTap={() => {}} />
      <NegativeButton label="Delete" onTap={() => {}} />
      <SecondaryNegativeButton label="Cancel membership" onTap={() => {}} />
      <TertiaryButton label="Show all" onTap={() => {}} />
      <TertiaryButton.negative label="Remove" onTap={() => {}} />
      <FloatingButton icon={MaterialIcons.locationOn} label="Search in this area" onTap={() => {}} />
    </Block>
  );
}

/**
 * The line break after "bold text" is a soft break in Markdown, not a new paragraph, and a blank
 * line is what separates the blocks. The last line mixes link targets with an https, a javascript
 * and a mailto scheme and one with no scheme, so the handling of each can be compared side by
 * side.
 */
const markdown = `# Heading
Some **bold** text
and a soft break.

1. First
2. Second
3. Third

- Bullet
- Bullet

[Open https](https://studio.example/terms) · [Bad link](javascript:alert(1)) · [Mail](mailto:desk@studio.example) · [No scheme](studio.example/info)`;

/**
 * Drives DotsIndicator without a real pager: this component holds the page itself and passes it on
 * in an object shaped like a pager's position.
 */
function DotsDemo() {
  // Pages count from 0 and may be fractional. 1.5 lies halfway between the second and the third
  // dot, so the page opens on a state in the middle of a swipe.
  const [page, setPage] = useState(1.5);
  // Memoised with no dependencies, so subscribe and its set of listeners stay the same across
  // renders while the page changes.
  const controller = useMemo<PagePosition>(() => {
    const listeners = new Set<() => void>();
    return {
      page: null,
      initialPage: 0,
      // Returns the function that undoes the subscription. As the listeners are a Set, adding the
      // same function twice keeps one entry, and one removal is enough.
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
  }, []);
  // The page comes after the spread on purpose: in the other order the controller's null would
  // win. Each render makes a new object, which is how a changed page reaches the indicator.
  const position: PagePosition = { ...controller, page };
  return (
    <Block id="dots">
      <DotsIndicator
        controller={position}
        itemCount={4}
        onPageSelected={(value) => {
          // Closes the loop: the selected page becomes state, and the next render passes it back
          // down as the position.
          setPage(value);
        }}
      />
    </Block>
  );
}

/**
 * Makes n people with distinct names. Character code 65 is "A" and the letter starts over after
 * 26, while the index at the end keeps names apart: index 0 is "Coach A0", index 27 is "Coach
 * B27".
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `Coach ${String.fromCharCode(65 + (i % 26))}${i}`,
    image: ImageSource.cdn('employees', `e${i}.jpg`),
  }));

/**
 * Lays out the demos and holds the state of the slider and the unread dot. The four avatar rows
 * step through the cases of EmployeesAvatarRow: 1 person gives a name tag, 4 give three avatars
 * and the initials "CD" of "Coach D3", 5 end in "+2" and 15 in "+12".
 */
function Showcase() {
  // Value and touched live in one object so that a change sets both in one update. It starts
  // untouched at 5, and touched stays true after the first change.
  const [slider, setSlider] = useState<{ value: number; touched: boolean }>({ value: 5, touched: false });
  const [unread, setUnread] = useState(true);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <Block id="texts">
        <Headline.h1>Headline h1</Headline.h1>
        <Headline.h2 maxLines={1}>Headline h2 with a long text that is cut after one line</Headline.h2>
        <Headline.h3>Headline h3</Headline.h3>
        <Headline.h4>Headline h4</Headline.h4>
        <Body.mediumBoldContrastStrong>Body medium bold strong</Body.mediumBoldContrastStrong>
        <Body.smallRegularContrastSoft>Body small regular soft</Body.smallRegularContrastSoft>
        <Caption.smallActionActive>Caption small action</Caption.smallActionActive>
        <Hr.regular />
      </Block>
      <ButtonDemo />
      <Block id="icons">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <QZIcon.mediumContrastStrong icon={IconSource.iconData(QorIcons.messages)} />
          <QZIcon.mediumBrand icon={IconSource.iconData(QorIcons.termCalendar)} />
          <QZIcon.mediumContrastSoft icon={IconSource.iconData(QorIcons.priceTag)} />
          <QZIcon.smallContrastSoft icon={IconSource.iconData(MaterialIcons.person)} />
          <QZIcon.fromBackground icon={IconSource.iconData(MaterialIcons.expandMore)} />
          <SizedImageDisplay image={EmptyStateAsset.appointment} width={48} height={48} fit="contain" />
          <SizedImageDisplay image={FlagAsset.getFlag('DE')} width={30} height={20} fit="cover" />
        </div>
      </Block>
      <Block id="avatars">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <Avatar.circleSmallText text={new AvatarText('Mia Muster')} />
          <Avatar.userSmall />
          <Avatar.roundRectangleSmall image={EmptyStateAsset.defaultState} />
          <UnreadIndicatorAvatarWrapper
            unread={unread}
            avatar={<Avatar.circleSmallText text={new AvatarText('Leo')} />}
          />
          <button type="button" data-toggle-unread onClick={() => setUnread((u) => !u)}>
            unread
          </button>
          <StudioLogo logo={ImageSource.cdn('studios', 'logo.png')} />
        </div>
        <div data-avatar-row="1">
          <EmployeesAvatarRow items={people(1)} />
        </div>
        <div data-avatar-row="4">
          <EmployeesAvatarRow items={people(4)} />
        </div>
        <div data-avatar-row="5">
          <EmployeesAvatarRow items={people(5)} />
        </div>
        <div data-avatar-row="15">
          <EmployeesAvatarRow items={people(15)} />
        </div>
      </Block>
      <Block id="badges">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Badge.primary text="Primary" />
          <Badge.secondary text="Secondary" />
          <Badge.inactive text="Inactive" />
          <Badge.lightError text="Error" />
          <Badge.lightSuccess text="Success" />
          <Badge.lightInformation text="Info" />
          <Badge.custom text="Custom" color={0xff0d2b6b} />
          <Badge.primaryMonospacedBackgroundColorAnimated text="12:34" />
          <NotificationBadge text="7" />
          <NotificationBadge text="12" />
          <NotificationWrapper
            text="3"
            show
            position={BadgePositions.topRight}
            child={<QZIcon.mediumContrastStrong icon={IconSource.iconData(QorIcons.messages)} />}
          />
        </div>
      </Block>
      <Block id="progress">
        <LinearProgressBar.small value={0.4} />
        <LinearProgressBar.small value={0} disabled />
        <DiscreteProgressBar completed={2} total={5} />
        <QELCircularProgressIndicator value={0.65} />
        <div style={{ display: 'flex', gap: 8 }}>
          <SelectionIndicator count={9} />
          <SelectionIndicator.restricted selected={3} maximum={10} />
        </div>
        <TextCountdownProgressBar.setTimer text="1 min" duration={Duration.of({ seconds: 60 })} />
        <TextCountdownProgressBar.restTimer
          label="Rest"
          timeLeft={Duration.of({ seconds: 75 })}
          duration={Duration.of({ seconds: 90 })}
        />
      </Block>
      <DotsDemo />
      <Block id="slider">
        <div style={{ paddingTop: 48 }}>
          <QzSlider.feedback
            value={slider.value}
            touched={slider.touched}
            thumbColor={0xff40bf7b}
            label={slider.value > 7 ? 'Very hard' : 'Fine'}
            onChanged={(value) => {
              // The slider is controlled, so the value has to come back through state for the
              // thumb to follow. The label is worked out from the same value: 7 still reads
              // "Fine", anything above it "Very hard".
              setSlider({ value, touched: true });
            }}
          />
        </div>
      </Block>
      <Block id="markdown">
        <QZMarkdown.mediumRegularContrastSoft message={markdown} />
      </Block>
      <Block id="expandable">
        <RichTextToggle text={'A long description of the course. '.repeat(12)} />
        <ReadMore
          itemCount={7}
          collapsedCount={3}
          itemBuilder={(i) => <Badge.secondary text={`Item ${i + 1}`} />}
          toggleBuilder={(expanded, hidden) => (
            <Caption.smallActionActive>{expanded ? 'Less' : `+${hidden} more`}</Caption.smallActionActive>
          )}
        />
      </Block>
      <Block id="rive-image">
        <RiveImage
          packageName="qz_package_assets"
          path="assets/animations/action_range.svg"
          height={90}
          aspectRatio={ImageDisplayAspectRatio.ratio16x9}
        />
      </Block>
      <Block id="images">
        <ImageDisplay
          image={ImageSource.asset('assets/images/empty/empty_card.svg', {
            packageName: 'qz_package_assets',
          })}
          height={60}
          aspectRatio={ImageDisplayAspectRatio.ratio16x9}
          fit="contain"
        />
      </Block>
      <StudioContactInfo
        title="Questions?"
        description="Your studio helps."
        phoneNumber="+49 30 123456"
        emailAddress="desk@studio.example"
      />
      <SpacerVertical spacing={Spacings.m} />
    </div>
  );
}

/**
 * Nests the providers that the demos read from: the platform outermost, then the theme, with fonts
 * and texts inside it, and the palettes last.
 */
function AtomsGallery() {
  // Theme and platform are memoised so that the providers keep getting the same objects when this
  // component renders again; a new object each time would update what reads them.
  const theme = useMemo(() => getComponentThemeForBrand(), []);
  const platform = useMemo(() => browserPlatform(), []);
  // With palette=primary in the query the page shows that one surface. Without the parameter this
  // is null and the whole list is drawn.
  const only = new URLSearchParams(window.location.search).get('palette') as PaletteName | null;
  return (
    <PlatformProvider platform={platform}>
      <ComponentsThemeScope theme={theme}>
        <ThemeFonts />
        <GalleryTexts>
          {(only ? [only] : palettes).map((palette) => (
            <Surface key={palette} palette={palette}>
              <Showcase />
            </Surface>
          ))}
        </GalleryTexts>
      </ComponentsThemeScope>
    </PlatformProvider>
  );
}

/**
 * satisfies checks the object against GallerySection and still keeps its own, narrower type for
 * importers.
 */
export default {
  id: 'atoms',
  title: 'Atoms and small molecules',
  Component: AtomsGallery,
} satisfies GallerySection;
