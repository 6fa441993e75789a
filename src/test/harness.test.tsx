/*
 * Exercises the shared test helpers against a small page rather than a real feature. The page
 * loads the signed-in account through its repository, keeps a typed note in its own state and
 * hands that note to a second page pushed on the navigator. The tests first check that the session
 * decides which account is greeted, then walk through typing, opening and going back.
 */
import { screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { UserAccountRepository } from '@/core/repositories/user_account_repository';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import { back, renderSignedIn, seeText, tap, type } from './harness';
import { DEMO, devBackendSession } from './session_backend';

const dev = devBackendSession();

function Details({ note }: { note: string }) {
  return <p>Details for {note}</p>;
}

/** A member's little page: the signed-in account's name, a note field and a lazily loaded details page. */
function Greeting() {
  const userAccount = useRepository(UserAccountRepository);
  const navigator = useNavigator();
  // Stays undefined until `getMe` resolves, so the greeting is missing from the first render and
  // tests must wait for it with `seeText`.
  const [name, setName] = useState<string>();
  const [note, setNote] = useState('');
  useEffect(() => {
    void userAccount.getMe().then((account) => {
      setName(account.userProfileDto.firstname);
    });
  }, [userAccount]);
  return (
    <div>
      {name !== undefined && <p>Hello {name}</p>}
      <input aria-label="Note" value={note} onChange={(event) => setNote(event.target.value)} />
      <PrimaryButton
        label="Open details"
        onTap={() => void navigator.push(lazyPageRoute(async () => Details, { note }))}
      />
    </div>
  );
}

describe('the journey words', () => {
  // The first column only fills the %s in the title, hence the ignored `_` parameter.
  it.each([
    ['the connected demo member', DEMO.connected, 'Hello Demo'],
    ['the member without a studio', DEMO.noStudio, 'Hello Ohne'],
  ])('a session already signed in as %s reads its own account', async (_, account, greeting) => {
    await renderSignedIn(dev, <Greeting />, { account });
    expect(await seeText(greeting)).toBeTruthy();
  });

  it('type fills a field, tap opens a lazy page, back returns', async () => {
    const harness = await renderSignedIn(dev, <Greeting />);
    await seeText('Hello Demo');
    type(screen.getByRole('textbox', { name: 'Note' }), 'leg day');
    tap(screen.getByRole('button', { name: 'Open details' }));
    expect(await seeText('Details for leg day')).toBeTruthy();
    await back(harness);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Details for leg day')).toBeNull();
    // The note lives in the first page's state, so finding it again shows that page stayed mounted
    // beneath the details.
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe('leg day');
  });
});
