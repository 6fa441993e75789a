/*
 * Exercises the way from a link address to the state the app shell sees. The real source, cubit
 * and processors are wired together; a fake for the platform's app links and hand-fed campaign
 * streams supply the input. Errors that the cubit reports, instead of throwing, are gathered in
 * one shared array, so a test can tell a quietly ignored link from a reported one. Timing matters:
 * tests with launch links await source.started before they build the cubit, and those that wait
 * for one resolved promise pass the processors in as a list. Internal link names and the masking
 * of logged addresses are tested at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { maskedAddress } from '@/foundation/log/dev_log';
import { StreamController } from '@/foundation/stream/event_stream';
import { FakeAppLinks } from '@/platform/app_links/app_links';
import { DeepLinkCubit } from './deep_link_cubit';
import { defaultDeepLinkProcessors } from './deep_link_processors';
import { type CampaignLinks, DeepLinkSource } from './deep_link_source';
import {
  AdyenCheckoutDeepLink,
  ContractDetailsDeepLink,
  CoursePlanDeepLink,
  DeepLinkInit,
  type DeepLinkState,
  DrinkDispenserDeepLink,
  EmailVerifiedDeepLink,
  HighlightedModuleBookingDeepLink,
  ResetPasswordDeepLink,
  StudioConnectRegistrationDeeplink,
  StudioDashboardDeepLink,
  TipsAndKnowHowDeepLink,
  TrainingDeepLink,
  UserMigrationDeeplink,
} from './deep_link_state';
import { mapInternalLinkAddressToDeepLink } from './map_internal_link_address_to_deep_link';

let uncaught: unknown[] = [];
beforeEach(() => {
  uncaught = [];
  // The handler reads the variable when an error arrives, so it pushes into the array made for the
  // current test.
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// The handler is global to the background work module, so it is taken out again after each test.
afterEach(() => setUncaughtErrorHandler(undefined));

/**
 * Returns the states emitted for one address, in order. The link goes straight to cubit.handle,
 * which can be awaited, instead of through the source, where handling runs in the background.
 */
async function statesFor(address: string): Promise<DeepLinkState[]> {
  const appLinks = new FakeAppLinks();
  const source = new DeepLinkSource(appLinks);
  await source.started;
  const cubit = new DeepLinkCubit(source);
  const seen: DeepLinkState[] = [];
  // The stream delivers changes and not the current state, so the initial DeepLinkInit is not in
  // the list.
  cubit.stream.listen((state) => seen.push(state));
  await cubit.handle(new URL(address));
  return seen;
}

describe('incoming links', () => {
  // A row is a label, an address and the expected state; undefined stands for a link that must
  // change nothing. Several rows fix the limits of matching: prefixes accept longer words, while
  // the payment return does not.
  it.each<[string, string, DeepLinkState | undefined]>([
    [
      'verification',
      'https://x.example/app/verify-email?code=c1&email=a%40b.de',
      new EmailVerifiedDeepLink('a@b.de', 'c1'),
    ],
    [
      'registration',
      'https://x.example/app/verify-register?code=c1&email=a%40b.de',
      new EmailVerifiedDeepLink('a@b.de', 'c1'),
    ],
    ['verification without e-mail', 'https://x.example/app/verify-email?code=c1', undefined],
    [
      'password reset',
      'https://x.example/app/verify-password?code=r9',
      new ResetPasswordDeepLink('r9', 'https://x.example/app/verify-password?code=r9'),
    ],
    [
      'quick connect',
      'myapp://host/app/quick-connect?tenant=acme&studioid=12&id=q1',
      new StudioConnectRegistrationDeeplink('acme', 12, 'q1'),
    ],
    ['quick connect without id', 'https://x.example/app/quick-connect?tenant=acme&studioid=12', undefined],
    ['a studio tab', 'https://x.example/app/studio/courses', new StudioDashboardDeepLink('courses')],
    ['the studio alone', 'https://x.example/app/studio', new StudioDashboardDeepLink('studio')],
    ['a longer last segment', 'https://x.example/app/studiofoo', new StudioDashboardDeepLink('studiofoo')],
    ['training with more letters', 'https://x.example/app/trainingplans', new TrainingDeepLink()],
    ['migration', 'https://x.example/app/migration?forceMigrationWizard', UserMigrationDeeplink.instance],
    ['migration without its key', 'https://x.example/app/migration', undefined],
    [
      'the course plan mentioning the payment word',
      'https://x.example/app/courseplan?x=adyencheckout',
      CoursePlanDeepLink.instance,
    ],
    [
      'the web payment return',
      'https://x.example/app/adyencheckout?redirectResult=abc',
      new AdyenCheckoutDeepLink('https://x.example/app/adyencheckout?redirectResult=abc'),
    ],
    [
      'the app-scheme payment return',
      'com.trelvo.app://adyencheckout?redirectResult=abc',
      new AdyenCheckoutDeepLink('com.trelvo.app://adyencheckout?redirectResult=abc'),
    ],
    ['a link merely mentioning the payment word', 'https://evil.example/phish?next=adyencheckout', undefined],
    ['a path merely starting like the return', 'https://x.example/app/adyencheckout-fake', undefined],
    ['tips', 'https://x.example/app/tipsandknowhow', TipsAndKnowHowDeepLink.instance],
    ['an unknown path', 'https://x.example/app/unknown', undefined],
    ['a studio tab with a malformed escape', 'https://x.example/app/studio/%E0%A4%A', undefined],
  ])('%s', async (_what, address, expected) => {
    const seen = await statesFor(address);
    if (expected === undefined) {
      expect(seen).toEqual([]);
      // An ignored link must also be silent: no state and no reported error.
      expect(uncaught).toEqual([]);
    } else {
      // The reset before the state is no change while the state is still the initial one.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toEqual(expected);
      // toEqual compares fields and not classes, so the class is checked separately.
      expect(seen[0]?.constructor).toBe(expected.constructor);
    }
  });

  it('reports a quick-connect link whose studio id is no integer, and emits nothing', async () => {
    expect(await statesFor('https://x.example/app/quick-connect?tenant=a&studioid=x1&id=q')).toEqual([]);
    // The processor's error does not reject handle(); it reaches the uncaught error handler
    // exactly once.
    expect(uncaught).toHaveLength(1);
  });

  it('resets before each link, so the same link twice is seen twice', async () => {
    const source = new DeepLinkSource(new FakeAppLinks());
    const cubit = new DeepLinkCubit(source);
    const seen: DeepLinkState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    await cubit.handle(new URL('https://x.example/app/training'));
    await cubit.handle(new URL('https://x.example/app/training'));
    // The first link's reset finds DeepLinkInit already current and is not seen. The second goes
    // from training to DeepLinkInit to training, which makes three entries for two links.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'TrainingDeepLink',
      'DeepLinkInit',
      'TrainingDeepLink',
    ]);
  });

  it('applies the last link for the first level that asks, and for no later one', async () => {
    // The launch link is read while no cubit is listening, so the source's memory of it is the
    // cubit's only way to learn of it.
    const appLinks = new FakeAppLinks(new URL('https://x.example/app/courseplan'));
    const source = new DeepLinkSource(appLinks);
    await source.started;
    // Processors at hand apply a link within the same turn.
    const cubit = new DeepLinkCubit(source, defaultDeepLinkProcessors());
    // With a ready list, handle() runs without a pause up to its await of consume(), so one turn
    // of the promise queue is enough. With the default loader it would not be.
    await Promise.resolve();
    expect(cubit.state).toBe(CoursePlanDeepLink.instance);
    // Puts the state back by hand, so the next check passes only if the remembered link is really
    // applied a second time.
    cubit.handleInternalDeeplink(DeepLinkInit.instance);
    cubit.handleLastDeeplink();
    await Promise.resolve();
    // The constructor read the link without clearing it, which is why the first level still gets
    // it; handleLastDeeplink clears it on the way.
    expect(cubit.state).toBe(CoursePlanDeepLink.instance);
    // The next member's level finds nothing to open.
    cubit.handleInternalDeeplink(DeepLinkInit.instance);
    cubit.handleLastDeeplink();
    await Promise.resolve();
    expect(cubit.state).toBe(DeepLinkInit.instance);
  });

  it('uses a verification link once, and forgets every link left at the end of a session', async () => {
    const appLinks = new FakeAppLinks(
      new URL('https://x.example/app/verify-register?code=1&email=a%40b.test'),
    );
    const source = new DeepLinkSource(appLinks);
    await source.started;
    const cubit = new DeepLinkCubit(source, defaultDeepLinkProcessors());
    await Promise.resolve();
    // The object itself is kept, because consume() compares by identity and an equal copy would
    // not reset the state.
    const used = cubit.state;
    expect(used).toBeInstanceOf(EmailVerifiedDeepLink);
    // Clears two places: the source's remembered link and the cubit's current state.
    cubit.consume(used);
    expect(cubit.state).toBe(DeepLinkInit.instance);
    // Applied again on a later level's request, the used link does not come back.
    cubit.handleLastDeeplink();
    await Promise.resolve();
    // The state was already neutral, so this shows that the source has nothing left to hand over.
    expect(cubit.state).toBe(DeepLinkInit.instance);

    // Handed to the cubit directly, so the source does not remember it; here just the current
    // state is at stake.
    await cubit.handle(new URL('https://x.example/app/verify-register?code=2&email=a%40b.test'));
    const left = cubit.state;
    // Consuming a link that is no longer the current one leaves the current one.
    cubit.consume(used);
    expect(cubit.state).toBe(left);
    cubit.forgetAccountLinks();
    expect(cubit.state).toBe(DeepLinkInit.instance);
    // Any link that reached the session goes with it: its page does not open for the next member.
    for (const address of [
      'https://x.example/app/courseplan',
      'https://x.example/app/verify-password?code=r1',
    ]) {
      // Takes the full way through the source, which remembers the link as well as passing it on.
      appLinks.deliver(new URL(address));
      // The cubit handles a delivered link in the background and gives no promise to await, so the
      // test polls until the state has changed.
      await vi.waitFor(() => expect(cubit.state).not.toBe(DeepLinkInit.instance));
      cubit.forgetAccountLinks();
      expect(cubit.state).toBe(DeepLinkInit.instance);
      // Resetting the state alone would not be enough: a link still remembered by the source would
      // be opened again by this call.
      cubit.handleLastDeeplink();
      await Promise.resolve();
      expect(cubit.state).toBe(DeepLinkInit.instance);
    }
  });

  it('does not emit a campaign link that repeats the app link just received', async () => {
    const campaign = new StreamController<URL>();
    const campaignLinks: CampaignLinks = { initialLink: async () => undefined, links: campaign.stream };
    const appLinks = new FakeAppLinks();
    const source = new DeepLinkSource(appLinks, campaignLinks);
    await source.started;
    const seen: string[] = [];
    // The result is read below without waiting, so the test also relies on the streams delivering
    // at once.
    source.stream.listen((link) => seen.push(link.pathname));
    const link = new URL('https://x.example/app/training');
    appLinks.deliver(link);
    campaign.add(link);
    campaign.add(link);
    // Three links go in and two come out. The app link is emitted and its address noted; the first
    // campaign link matches it, is dropped and clears the note; the second finds no note and is
    // emitted.
    expect(seen).toEqual(['/app/training', '/app/training']);
  });

  // Both launch links are present. The source asks for the app link only when there is no campaign
  // link, so the course plan address is not taken.
  it('prefers the launch campaign link over the launch app link', async () => {
    const campaignLinks: CampaignLinks = {
      initialLink: async () => new URL('https://x.example/app/training'),
      links: new StreamController<URL>().stream,
    };
    const source = new DeepLinkSource(
      new FakeAppLinks(new URL('https://x.example/app/courseplan')),
      campaignLinks,
    );
    await source.started;
    // No one was listening during the start, so the remembered link shows which of the two was
    // chosen.
    expect(source.lastLink?.pathname).toBe('/app/training');
  });
});

describe('internal links', () => {
  // The names are case-sensitive: COURSES gives the tab key "courses", while "appointments" in
  // lower case is unknown and gives undefined.
  it.each<[string, DeepLinkState | undefined]>([
    ['APPOINTMENTS', new StudioDashboardDeepLink('appointments')],
    ['COURSES', new StudioDashboardDeepLink('courses')],
    ['DRINK_DISPENSER', DrinkDispenserDeepLink.instance],
    ['appointments', undefined],
    ['SOMETHING_ELSE', undefined],
  ])('%s', (address, expected) => {
    expect(mapInternalLinkAddressToDeepLink(address)).toEqual(expected);
  });

  it('makes a new highlighted-module state each time', () => {
    const a = mapInternalLinkAddressToDeepLink('HIGHLIGHTED_MODULE_BOOKING');
    expect(a).toBeInstanceOf(HighlightedModuleBookingDeepLink);
    // Two requests must give two objects; a shared one would make the second request look like no
    // change to the cubit.
    expect(mapInternalLinkAddressToDeepLink('HIGHLIGHTED_MODULE_BOOKING')).not.toBe(a);
  });

  it('loads its processors with the first link, reports a failed load and tries again with the next link', async () => {
    const source = new DeepLinkSource(new FakeAppLinks());
    let loads = 0;
    // A function in place of the list is called for each handled link. Keeping a successful load
    // is the default loader's work, not the cubit's, so this one counts every call.
    const cubit = new DeepLinkCubit(source, async () => {
      loads++;
      if (loads === 1) throw new Error('chunk missing');
      return defaultDeepLinkProcessors();
    });
    // There is no launch link, so building the cubit must not trigger a load.
    expect(loads).toBe(0);
    await cubit.handle(new URL('https://x.example/app/training'));
    // The failed load is reported and handle() still resolves; the link is lost and the state
    // untouched.
    expect(cubit.state).toBe(DeepLinkInit.instance);
    expect(uncaught).toHaveLength(1);
    await cubit.handle(new URL('https://x.example/app/training'));
    expect(cubit.state).toBeInstanceOf(TrainingDeepLink);
    expect(loads).toBe(2);
  });

  it('emits contract details without the reset before it', async () => {
    const source = new DeepLinkSource(new FakeAppLinks());
    const cubit = new DeepLinkCubit(source);
    const seen: DeepLinkState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    cubit.handleInternalDeeplink(ContractDetailsDeepLink.instance);
    cubit.handleInternalDeeplink(new StudioDashboardDeepLink('courses'));
    // Contract details appears directly after the initial state. The studio tab that follows is
    // preceded by a reset, so two requests give three entries.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ContractDetailsDeepLink',
      'DeepLinkInit',
      'StudioDashboardDeepLink',
    ]);
  });
});

describe('link log lines', () => {
  it('mask every query value and the fragment', () => {
    // Parameter names stay readable, so a log line still shows which kind of link came, while the
    // code, the e-mail address and the fragment text are gone.
    expect(maskedAddress('https://x.example/app/verify-email?code=secret&email=a%40b.de#t=1')).toBe(
      'https://x.example/app/verify-email?code=***&email=***#***',
    );
  });
});
