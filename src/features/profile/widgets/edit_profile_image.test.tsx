/*
 * Renders the profile picture under two partner themes and checks its camera badge and the buttons
 * of its action sheet. The account and picture cubits are real and point at a local test server,
 * while the cropper is replaced by a function that returns the file unchanged. `renderPicture`
 * sets up this tree and hands back the theme, from which the expected colours are read.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { domColor } from '@/components/widgets/forms/testing/style_probe';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { Brand } from '@/core/brand/brand';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { Providers, provide } from '@/foundation/provider/provider';
import { renderInApp, tap } from '@/test/harness';
import { memberApiAt, userAccountCubitAt } from '@/test/member_api';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import { EditProfileImageCubit } from '../blocs/edit_profile_image_cubit';
import { EditProfileImageRepositoryQorApi } from '../repositories/edit_profile_image_repository_qor_api';
import { EditProfileImage } from './edit_profile_image';

// Nothing is asked for while the picture and its sheet are only shown; a request would be refused.
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // Every request gets a 404, so a test cannot come to depend on server data by accident.
  server = await startTestServer((_, res) => sendJson(res, 404, { errorMessage: 'Not found' }));
});
// One server serves all cases of the file, so it is closed after the last one and not after each.
afterAll(() => server.close());

/**
 * The component looks up both cubits from its surroundings, so both must be provided here. Each
 * call builds new ones, which keeps the cases independent of each other.
 */
async function renderPicture(brand: Brand) {
  const api = memberApiAt(server.baseUrl);
  const theme = getComponentThemeForBrand(brand);
  await renderInApp(<EditProfileImage />, {
    // The providers go around the children that the harness passes in, so that what the app shows
    // on top, such as the sheet, can find the theme and the cubits too.
    wrap: (children) => (
      <ComponentsThemeProvider theme={theme}>
        <Providers
          providers={[
            provide(UserAccountCubit, () => userAccountCubitAt(server.baseUrl)),
            provide(
              EditProfileImageCubit,
              () =>
                new EditProfileImageCubit(
                  new EditProfileImageRepositoryQorApi(api(UserProfileControllerApi)),
                  async (file) => file,
                ),
            ),
          ]}
        >
          {children}
        </Providers>
      </ComponentsThemeProvider>
    ),
  });
  // Returned so that a test compares with the very theme it rendered and needs no colour values of
  // its own.
  return theme;
}

// Two brands are run so that a colour fixed in the component, rather than taken from the theme,
// would fail at least where the themes differ.
describe.each([
  ['coral', Brand.pulsewerk],
  ['olive', Brand.fitline],
])('the profile picture under the %s partner theme', (_, brand) => {
  it('draws its camera badge in the brand’s action colour on the page’s ground', async () => {
    const theme = await renderPicture(brand);
    const button = await screen.findByRole('button', { name: 'Change profile picture' });
    // The surface's button lies over the picture; the badge is drawn beside it.
    const badge = button.parentElement?.querySelector<HTMLElement>('.profile-image-badge');
    // `domColor` brings the theme's colour into the form in which the DOM reports it. A missing
    // badge reads as `undefined` and fails the comparison as well.
    expect(badge?.style.color).toBe(domColor(theme.styles.bg2.bg.primaryAction.standard));
    expect(badge?.style.backgroundColor).toBe(domColor(theme.styles.bg2.bg.background));
  });

  it('offers its choices as the design system’s text buttons', async () => {
    await renderPicture(brand);
    // The sheet exists only after this tap; its buttons are then awaited by name.
    tap(await screen.findByRole('button', { name: 'Change profile picture' }));
    // Removing the picture is not in the list, because that action appears only for an account
    // with a picture.
    for (const name of ['Take a photo', 'Choose from library', 'Cancel']) {
      const action = await screen.findByRole('button', { name });
      // The test id tells which design system component drew the button, which the accessible role
      // alone would not.
      expect(action.dataset.testid).toBe('TertiaryButton');
    }
  });
});
