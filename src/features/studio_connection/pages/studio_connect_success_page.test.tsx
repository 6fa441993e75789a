/*
 * Opens the connection success page through the real route and checks what it shows and sends for
 * different connection results. One test server serves all tests; its recorded requests and
 * prepared answers are emptied before each. A helper renders a button that pushes the page and
 * notes when the push completes, which is how the tests recognise that the page has closed. The
 * tests then tick or leave the checkbox, confirm, and look at the requests made to the
 * synchronisation path.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { StudioConnectResponse } from '@/features/studio_connection/repositories/studio_connect_models';
import { StudioConnectRepositories } from '@/features/studio_connection/repositories/studio_connect_repositories';
import {
  startStudioConnectTestServer,
  studioJson,
} from '@/features/studio_connection/testing/studio_connect_test_server';
import '@/features/studio_connection';
import { studioConnectionRoutes } from '@/features/studio_connection/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { renderInApp, seeText, tap } from '@/test/harness';

let server: Awaited<ReturnType<typeof startStudioConnectTestServer>>;
beforeAll(async () => {
  server = await startStudioConnectTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length empties the array in place, so the server goes on recording into the same
  // one. Replacing the array would not reach a reference held elsewhere.
  server.seen.length = 0;
  server.answers.clear();
});

/**
 * The 41 in the path is the number each test passes as second argument of its
 * StudioConnectResponse; the two must agree, or the prepared answer and the request count miss the
 * call.
 */
const SYNC = '/v1/me/studioconnects/41/synchronizeemail';
const ACCOUNT = 'member@example.test';
const studio = standardSerializers().read(studioJson(), StudioSearchDto) as StudioSearchDto;

/** A page that opens the success page and shows when it has been closed. */
async function openSuccess(response: StudioConnectResponse, withStudio = true) {
  // Gets its entry when the promise of the push resolves. It is returned while still empty, and
  // the tests poll this same array.
  const closed: string[] = [];
  function Opener() {
    const navigator = useNavigator();
    return (
      <PrimaryButton
        label="Open"
        onTap={() =>
          void navigator
            .push(
              studioConnectionRoutes().studioConnectSuccessRoute(
                ACCOUNT,
                response,
                withStudio ? studio : undefined,
              ),
            )
            .then(() => closed.push('closed'))
        }
      />
    );
  }
  // Above the navigator, as the teaser provides it: the success page opens on that navigator.
  await renderInApp(<Opener />, {
    wrap: (children) => (
      <Providers providers={[provideValue(StudioConnectRepositories, server.repositories)]}>
        {children}
      </Providers>
    ),
  });
  tap(screen.getByRole('button', { name: 'Open' }));
  // Waiting for the page here lets the callers query it at once. Their checks that something is
  // absent would otherwise pass merely because the page had not appeared yet.
  await seeText('Connection successful');
  return closed;
}

const letsGo = () => tap(screen.getByRole('button', { name: "Let's go" }));

describe('the connection success page', () => {
  // A checkbox is expected in all states but ok. The last row is the edge case: a mismatch without
  // a known studio address has no sentence to show, yet still offers the checkbox.
  it.each([
    { state: 'ok' as const, studioEmail: undefined, text: undefined, box: false },
    {
      state: 'emailMissing' as const,
      studioEmail: undefined,
      text: `Your studio has no e-mail address for you yet. Your account uses ${ACCOUNT}.`,
      box: true,
    },
    {
      state: 'emailMismatch' as const,
      studioEmail: 'old@example.test',
      text: `Your studio knows you by the e-mail address old@example.test, your account uses ${ACCOUNT}.`,
      box: true,
    },
    { state: 'emailMismatch' as const, studioEmail: undefined, text: undefined, box: true },
  ])('state $state with studio e-mail $studioEmail', async ({ state, studioEmail, text, box }) => {
    const closed = await openSuccess(new StudioConnectResponse(state, 41, 1, 'trelvo-demo', studioEmail));
    // The pattern matches the start of both explanations, so a row without text proves that
    // neither is shown.
    expect(screen.queryAllByText(/Your studio/)).toHaveLength(text === undefined ? 0 : 1);
    if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(box ? 1 : 0);
    letsGo();
    await expect.poll(() => closed).toEqual(['closed']);
    // The checkbox was never ticked, so closing must not synchronise. Checked after the close,
    // when a request sent on confirming would already be recorded.
    expect(server.requestsTo(SYNC)).toEqual([]);
  });

  it('synchronises when ticked; a failure shows the error and leaves the page open until unticked', async () => {
    server.answers.set(SYNC, { status: 500, body: { errorMessage: 'Studio unreachable', traceId: 't' } });
    const closed = await openSuccess(new StudioConnectResponse('emailMissing', 41, 1, 'trelvo-demo'));
    tap(screen.getByRole('checkbox'));
    letsGo();
    expect(await seeText('Studio unreachable')).toBeTruthy();
    // Checked only after the error is visible, so the failed attempt is over and has not closed
    // the page.
    expect(closed).toEqual([]);
    tap(screen.getByRole('button', { name: 'OK' }));
    // The second tap on the checkbox unticks it, so the next confirmation closes without
    // synchronising.
    tap(screen.getByRole('checkbox'));
    letsGo();
    await expect.poll(() => closed).toEqual(['closed']);
    // One request in all: the failed one. The second confirmation added none.
    expect(server.requestsTo(SYNC)).toHaveLength(1);
  });

  it('after a connection without a studio shows no studio card and closes once synchronised', async () => {
    server.answers.set(SYNC, { status: 200, body: { success: true } });
    // The false leaves the studio out of the route's arguments, while the response is the same as
    // in the test above.
    const again = await openSuccess(new StudioConnectResponse('emailMissing', 41, 1, 'trelvo-demo'), false);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Invalidenstraße 117 10115 Berlin')).toBeNull();
    tap(screen.getByRole('checkbox'));
    letsGo();
    await expect.poll(() => again).toEqual(['closed']);
    expect(server.requestsTo(SYNC)).toHaveLength(1);
  });
});
