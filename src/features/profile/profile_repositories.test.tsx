/*
 * Checks which repositories the profile feature registers and that they work once provided. The
 * first test compares the registered keys with a fixed list; the second renders two probes that
 * read the same keys, compares what they got and calls one repository against the development
 * backend.
 */
import { describe, expect, it } from 'vitest';
import {
  AddAdditionalEmailRepository,
  EditAdditionalEmailRepository,
  EditPrimaryEmailRepository,
} from '@/features/email_verification';
import { ForgotPasswordRepository } from '@/features/password';
import { type ProviderKey, useReader } from '@/foundation/provider/provider';
import { renderSignedIn } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import { EditProfileImageRepositories, ProfileRepositories } from './index';
import { ContactDataRepository } from './repositories/contact_data_repository';
import { EditProfileImageRepository } from './repositories/edit_profile_image_repository';
import { UserProfileRepository } from './repositories/user_profile_repository';

const dev = devBackendSession();

/**
 * The order counts twice: the key comparison is order-sensitive, and the last test picks a
 * repository by its index.
 */
const ORDER: readonly ProviderKey<unknown>[] = [
  EditPrimaryEmailRepository,
  AddAdditionalEmailRepository,
  EditAdditionalEmailRepository,
  UserProfileRepository,
  ContactDataRepository,
  ForgotPasswordRepository,
];

/**
 * Records one array per render, so there may be more arrays than probes.
 */
function Probe({ seen }: { seen: unknown[][] }) {
  const read = useReader();
  seen.push(ORDER.map((key) => read(key)));
  return null;
}

describe('the profile repositories', () => {
  it('are the six of the profile pages, in order, without the profile picture', () => {
    expect(ProfileRepositories.map((p) => p.key)).toEqual(ORDER);
    expect(EditProfileImageRepositories.map((p) => p.key)).toEqual([EditProfileImageRepository]);
  });

  it('give one shared instance per type from the registry, reaching the member API', async () => {
    const seen: unknown[][] = [];
    await renderSignedIn(
      dev,
      <>
        <Probe seen={seen} />
        <Probe seen={seen} />
      </>,
      { entries: ProfileRepositories },
    );
    // If no probe rendered, the empty fallback makes the size check fail with 0 instead of 6.
    const first = seen[0] ?? [];
    // A Set compares objects by identity, so 6 means that no two keys share an instance.
    expect(new Set(first).size).toBe(6);
    for (const later of seen.slice(1)) expect(later).toEqual(first);
    // Index 4 is the fifth key in ORDER, the contact data; reordering the list means changing this
    // too.
    const contacts = first[4] as ContactDataRepository;
    const stored = await contacts.getContact();
    expect(stored.value?.address.city).toBe('Köln');
  });
});
