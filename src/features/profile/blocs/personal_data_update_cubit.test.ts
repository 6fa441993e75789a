// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { devBackendSession } from '@/test/session_backend';
import { UserProfileRepositoryQorApi } from '../repositories/user_profile_repository_qor_api';
import { PersonalDataUpdateCubit } from './personal_data_update_cubit';

const session = devBackendSession();
const PROFILE = '/v1/me/profile';

/**
 * The first name is the one part that varies, and the success test looks for it in the stored
 * profile; last name and gender are fixed.
 */
const update = (firstname: string) =>
  BaseUserProfileUpdateDto.create((b) => {
    b.firstname = firstname;
    b.lastname = 'Mitglied';
    b.gender = Gender.UNISEX;
  });

describe('saving the personal data', () => {
  it('a refused save answers false in its error state, and a second tap meanwhile sends nothing', async () => {
    await session.signedIn();
    const repository = new UserProfileRepositoryQorApi(QorApiClientV3.instance.getUserProfileControllerApi());
    const save = new PersonalDataUpdateCubit(repository);
    // Unknown, the save is sent once more by itself: both sends fail, the second tap sends nothing.
    await session.backend.fault({ method: 'PUT', path: PROFILE, status: 500, json: {}, times: 3 });
    const first = save.update(update('Dana'));
    // Started before the first save is awaited, so it finds that save still loading and resolves
    // to false without calling the repository.
    await expect(save.update(update('Dana'))).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(save.state.kind).toBe('PersonalDataUpdateError');
    // Three faults were set up and the first save used two, its send and its repeat, which leaves
    // 3 - 2 = 1. A send by the second tap would have used up the last one.
    expect((await session.backend.faultsLeft()).filter((f) => f.path === PROFILE)).toEqual([
      { method: 'PUT', path: PROFILE, times: 1 },
    ]);
  });

  // No fault is set here, so the PUT is answered by the backend itself.
  it('a save goes through and keeps the stored profile', async () => {
    await session.signedIn();
    const repository = new UserProfileRepositoryQorApi(QorApiClientV3.instance.getUserProfileControllerApi());
    const save = new PersonalDataUpdateCubit(repository);
    await expect(save.update(update('Dana'))).resolves.toBe(true);
    // The state's value is what `updateProfile` returned, not the DTO passed in, so the name found
    // here has come back through the repository.
    expect(save.state).toMatchObject({ kind: 'PersonalDataUpdateSuccess', value: { firstname: 'Dana' } });
  });
});
