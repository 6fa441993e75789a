/*
 * Shows the page scaffolds, app bars, list rows, notices, short cuts and slivers as one gallery
 * section, filled with sample values written into the code. The section's component mounts an
 * index page inside a gallery frame; the index lists the entries of a table of demos, and a tap
 * pushes a route made from that entry's builder. The demo components take no props, and most of
 * their callbacks do nothing, so a tap usually leaves the page as it is. One demo keeps state of
 * its own, the text of the last tap.
 */
import { type ReactNode, useState } from 'react';
import { Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Callout, Snackbar } from '@/components/widgets/molecules/callout';
import { Carousel } from '@/components/widgets/molecules/carousel';
import { ListElement, ListEntry } from '@/components/widgets/molecules/list_element';
import { ShortCut, ShortCutList } from '@/components/widgets/molecules/short_cut';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { AppBarParams } from './app_bar_params';
import { BackdropPageScaffold } from './backdrop_page_scaffold';
import { CustomScrollView } from './custom_scroll_view';
import { MenuList, PaddedList, SectionDivider, SectionSeparator } from './menu_list';
import { PageScaffold, StickyBottom } from './page_scaffold';
import { QZAppBar } from './qz_app_bar';
import { DefaultTabController, QZTabBar } from './qz_tab_bar';
import { ShrinkingHeaderImageSliver, SliverPinnedFixedHeightHeader } from './slivers';
import { EmptyView, ErrorAction, ErrorView, PendingAction, SuccessView } from './status_views';
import { TabbedPageScaffold } from './tabbed_page_scaffold';
import { GalleryFrame } from './testing/gallery_frame';

/**
 * Shared by three demos: the short cuts, the cover and avatar of the tabbed page, and the
 * shrinking header. Another path here changes all of them at once.
 */
const picture = ImageSource.asset('assets/images/empty/empty_default.svg', {
  packageName: 'qz_package_assets',
});
/**
 * The same action object serves the first bar of the app bar demo and the shrinking header. Its
 * tap handler returns undefined, so a tap has no effect in either place.
 */
const messages = { icon: QorIcons.messages, label: 'Messages', onTap: () => undefined };

/**
 * Stacks seven bars in one column, each the same component with parameters from a different
 * factory call or option. To show another variant, add one more bar with its own parameters;
 * nothing else depends on their number or order.
 */
function AppBars() {
  // The bars are body content here, below the scaffold's own title. The inner div takes the full
  // height of the body and scrolls by itself, so bars that do not fit stay reachable.
  return (
    <PageScaffold.simple
      title="App bars"
      body={
        <div style={{ overflowY: 'auto', height: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <QZAppBar params={AppBarParams.text('Courses', { actionIcon: messages })} />
          <QZAppBar params={AppBarParams.text('Blends in', { blendInWithContent: true })} />
          <QZAppBar params={AppBarParams.h1Left('Discover')} />
          <QZAppBar params={AppBarParams.home('Hello Anna', 'Studio Mitte', undefined, 3, () => {})} />
          <QZAppBar
            params={AppBarParams.user(ImageOrIcon.iconData(QorIcons.messages), {
              name: 'Anna Berg',
              email: 'anna@example.com',
            })}
          />
          <QZAppBar params={AppBarParams.sliver('A long title that wraps onto a second line in the bar')} />
          <QZAppBar
            params={AppBarParams.textWithTrailingWidget('Contracts', <Badge.lightError text="2" />)}
          />
        </div>
      }
    />
  );
}

/**
 * Shows the row variants on their own and grouped in a menu. The rows of a menu section are passed
 * as an array, so each needs a key that is unique within it. The second section has no closing
 * entry, which shows a menu with and without one.
 */
function Lists() {
  // Written only by the first row, from its icon and from the row itself, and printed right below
  // it. It reads "Last tap: none" until one of the two is tapped.
  const [lastTap, setLastTap] = useState('none');
  // The newsletter switch gets a constant true and a change handler that does nothing, so the
  // value handed to it stays true however often it is tapped. The message row is likewise marked
  // unread for good.
  return (
    <PageScaffold.simple
      title="Lists and menus"
      body={
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <ListElement.imageAndTitleAndSubtitleAndIconAndDivider
            title="Yoga Flow"
            subtitle="Tomorrow, 18:00"
            icon={IconSource.iconData(Icons.keyboardArrowRight)}
            iconLabel="Add to calendar"
            onIconTap={() => {
              // Tells whether the icon's tap stays apart from the row's. If it also reached the
              // row, the row's handler would set the state after this one and the text would read
              // "row" instead of "icon".
              setLastTap('icon');
            }}
            onTap={() => {
              setLastTap('row');
            }}
            image={
              <span
                style={{ display: 'block', width: 40, height: 40, borderRadius: 8, background: '#ccc' }}
              />
            }
          />
          <Body.smallRegularContrastSoft>{`Last tap: ${lastTap}`}</Body.smallRegularContrastSoft>
          <MenuList
            topSpacer={<div style={{ height: 24 }} />}
            sections={[
              {
                title: 'Account',
                items: [
                  <ListElement.imageAndLabel
                    key="a"
                    icon={IconSource.iconData(QorIcons.termCalendar)}
                    label="Contracts"
                    onTap={() => {}}
                  />,
                  <ListElement.titleValue
                    key="b"
                    title="Member number"
                    value="1043-22871-A very long value"
                  />,
                  <ListElement.titleAndDescriptionSwitch
                    key="c"
                    title="Newsletter"
                    description="News and offers"
                    value
                    onChanged={() => {}}
                  />,
                ],
                entry: { label: 'Log out', onTap: () => {} },
              },
              {
                title: 'Help',
                items: [
                  <ListElement.iconAndTitle
                    key="d"
                    icon={Icons.search}
                    title="Frequently asked questions"
                    onTap={() => {}}
                    hideArrowIfTextFits
                    maxLines={1}
                  />,
                  <ListElement.titleAndIcon key="e" title="Terms and conditions" onTap={() => {}} />,
                  <ListElement.titleAndBadge
                    key="f"
                    title="Status"
                    badge={<Badge.lightError text="Overdue" />}
                  />,
                ],
              },
            ]}
          />
          <div style={{ padding: 16 }}>
            <SectionDivider.titleAndShowAllButton
              title="A very long section title that shrinks to fit"
              onTap={() => {}}
            />
            <SectionSeparator />
            <ListElement.message
              avatar={
                <span
                  style={{ display: 'block', width: 40, height: 40, borderRadius: 8, background: '#ccc' }}
                />
              }
              sender="Studio Mitte"
              date="Today"
              title="New course"
              message="Pilates starts on Monday at 7 pm."
              onTap={() => {}}
              isUnread
            />
            <ListEntry.icon icon={QorIcons.termCalendar} text="Mon, 12 May" />
            <ListEntry.iconBoldText icon={QorIcons.priceTag} text="29.90 €" />
          </div>
        </div>
      }
    />
  );
}

/**
 * Puts ten notices into one list, from callouts and snackbars to the empty, error, success and
 * pending views. They are array items, so a new one needs a key not yet used here.
 */
function Notices() {
  // The error for the retry row is constructed in place and never thrown, so that row shows
  // without any request having failed. Its retry does nothing, and the error stays.
  return (
    <PageScaffold.simple
      title="Status views and notices"
      body={
        <PaddedList
          items={[
            <Callout.warning
              key="w"
              message="Your payment is overdue. Please update your payment details."
              onTap={() => {}}
            />,
            <Callout.error key="e" message="The booking failed." />,
            <Callout.information key="i" message="The studio is closed on public holidays." />,
            <Snackbar.success
              key="s"
              message="Booked for Monday"
              snackbarAction={{ label: 'Undo', onTap: () => {} }}
            />,
            <Snackbar.information
              key="n"
              message="A long information message that is cut after two lines with an ellipsis at the end of it"
            />,
            <ErrorAction
              key="ea"
              error={new QelApiError('The course is full.', 'trace-123')}
              onRetry={() => {}}
            />,
            <EmptyView
              key="ev"
              title="No bookings"
              description="Book a course to see it here."
              image={ImageOrIcon.svg('assets/images/empty/empty_appointment.svg', 'qz_package_assets')}
              showBorder
            />,
            <ErrorView
              key="er"
              title="Not possible"
              description="This contract cannot be cancelled online."
            />,
            <SuccessView key="su" title="Done" description="Your cancellation was received." />,
            <PendingAction key="p" />,
          ]}
        />
      }
    />
  );
}

/**
 * Shows a list with one short cut per type, a list of just two, a carousel and a tab bar. The tab
 * controller's length of 3 has to match the three labels below it; change both together.
 */
function ShortCuts() {
  // Declared constant so that the entries keep their literal types and fit the short cut's type.
  // The array's length is the item count too, so a type added here appears by itself. Index 2
  // gives the label "primary short cut"; the fallback to classic only matters for an index outside
  // the array.
  const types = ['classic', 'image', 'primary', 'secondary'] as const;
  return (
    <PageScaffold.simple
      title="Short cuts and carousel"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 24 }}>
          <ShortCutList
            label="Short cut types"
            itemCount={types.length}
            itemBuilder={(i) => (
              <ShortCut
                label={`${types[i]} short cut`}
                type={types[i] ?? 'classic'}
                icon={IconSource.iconData(QorIcons.termCalendar)}
                image={picture}
                onTap={() => {}}
              />
            )}
          />
          <ShortCutList
            label="Short cuts"
            itemCount={2}
            itemBuilder={(i) => <ShortCut label={`Two ${i + 1}`} type="classic" onTap={() => {}} />}
          />
          <Carousel
            label="Cards"
            height={120}
            itemCount={4}
            itemBuilder={(i) => (
              // Its one control at the card's start: the browser alone would show that and little more.
              <div style={{ height: '100%', borderRadius: 8, background: '#dde' }}>
                <button type="button">{`Open card ${i + 1}`}</button>
              </div>
            )}
            sideSpacing={Spacings.m}
          />
          <DefaultTabController length={3}>
            <QZTabBar.text labels={['Offers', 'Courses', 'Info']} />
          </DefaultTabController>
        </div>
      }
    />
  );
}

function Tabbed() {
  // Builds thirty rows from a name: "Offer" gives "Offer 1" for index 0 up to "Offer 30" for index
  // 29. The index can serve as the key because the rows are never reordered or removed.
  const rows = (name: string) => (
    <div>
      {Array.from({ length: 30 }, (_, i) => (
        <ListElement.titleValue key={i} title={`${name} ${i + 1}`} value="Mon" />
      ))}
    </div>
  );
  // The rows of all three tabs are built on each render, 90 elements in total, whichever tab is
  // open. Only the first tab has a refresh; its promise resolves after 500 ms and changes no data.
  return (
    <TabbedPageScaffold
      header={{
        title: 'Studio Mitte',
        subtitle: 'Fitness · Berlin',
        showTitleBar: true,
        coverImage: picture,
        avatar: ImageOrIcon.image(picture),
      }}
      tabs={[
        { title: 'Offers', slivers: rows('Offer'), onRefresh: () => new Promise((r) => setTimeout(r, 500)) },
        { title: 'Courses', slivers: rows('Course') },
        { title: 'Info', slivers: rows('Info') },
      ]}
    />
  );
}

/**
 * The scaffold hands its fling function to the app bar builder, which makes it the tap handler of
 * the title. The studio rows have empty handlers, so choosing one neither changes the front layer
 * nor calls fling. The studio names are also the keys and must differ.
 */
function Backdrop() {
  return (
    <BackdropPageScaffold
      appBar={(fling) => AppBarParams.alignableText('Choose studio', { onTap: fling })}
      backLayer={() => (
        <div>
          {['Studio Mitte', 'Studio Nord', 'Studio Süd'].map((s) => (
            <ListElement.avatarAndText key={s} text={s} onTap={() => {}} />
          ))}
        </div>
      )}
      frontLayer={() => <div style={{ padding: 16 }}>Dashboard</div>}
    />
  );
}

function Shrinking() {
  // No title is given to the scaffold here; it belongs to the image header inside the scroll view.
  // The order of the children is the order on the page: image header, the 56 high header, then
  // forty slots. The sticky bottom is passed outside the scroll view, so it is not part of the
  // scrolled content.
  return (
    <PageScaffold
      body={
        <CustomScrollView>
          <ShrinkingHeaderImageSliver
            image={picture}
            title="Appointment slots"
            shadowWhenCollapsed={false}
            actionIcon={messages}
          />
          <SliverPinnedFixedHeightHeader height={56}>
            <div style={{ padding: 16 }}>Mon · Tue · Wed</div>
          </SliverPinnedFixedHeightHeader>
          {Array.from({ length: 40 }, (_, i) => (
            <ListElement.titleValue key={i} title={`Slot ${i + 1}`} value="08:00" />
          ))}
        </CustomScrollView>
      }
      bottomBar={
        <StickyBottom>
          <div style={{ padding: 16 }}>Sticky bottom</div>
        </StickyBottom>
      }
    />
  );
}

/**
 * Each entry pairs a name with a function that builds the page, so a demo's element is created
 * only when its route calls the builder. The name is the row's text, its key and the route's name,
 * so it must be unique; it need not equal the page's own title. The index shows the entries in
 * this order.
 */
const demos: [string, () => ReactNode][] = [
  ['App bars', () => <AppBars />],
  ['Lists and menus', () => <Lists />],
  ['Status views and notices', () => <Notices />],
  ['Short cuts and carousel', () => <ShortCuts />],
  ['Tabbed page', () => <Tabbed />],
  ['Backdrop page', () => <Backdrop />],
  ['Shrinking image header', () => <Shrinking />],
];

function Index() {
  // Read while rendering, since a hook may not be called from the tap handler that uses it.
  const navigator = useNavigator();
  // The void drops whatever the push returns: the tap handler does not wait for the pushed page or
  // use a result from it.
  return (
    <PageScaffold.simple
      title="Page structure"
      showBackButton={false}
      body={
        <div style={{ overflowY: 'auto', height: '100%' }}>
          {demos.map(([name, build]) => (
            <ListElement.avatarAndText
              key={name}
              text={name}
              onTap={() => void navigator.push(pageRoute(build, { name }))}
            />
          ))}
        </div>
      }
    />
  );
}

const section: GallerySection = {
  id: 'page-structure',
  title: 'Page structure, lists and notices',
  // The frame gets a function as its child, not an element, so the index is created when the frame
  // calls it.
  Component: () => <GalleryFrame>{() => <Index />}</GalleryFrame>,
  scaffolded: true,
};
export default section;
