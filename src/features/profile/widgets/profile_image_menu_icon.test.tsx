/*
 * Renders the tab icon for an account that is not loaded and checks that the app's glyph appears
 * inside a bordered circle. Sizes and border are read from the inline styles, so the test holds
 * without any style sheet.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphUrl } from '@/components/assets/glyph_assets';
import { UserAccountCubit } from '@/core/blocs/user_account_cubit';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { renderInApp } from '@/test/harness';
import { PROFILE_GLYPH, ProfileImageMenuIcon } from './profile_image_menu_icon';

describe('the profile tab icon', () => {
  it('is the app’s own profile glyph at 24 in the bordered circle while the member has no picture', async () => {
    // Not loaded: no picture yet.
    const account = new UserAccountCubit(undefined as never);
    // The account cubit is the one holder the icon reads, so it is all that needs providing.
    await renderInApp(<ProfileImageMenuIcon />, {
      wrap: (children) => (
        <Providers providers={[provideValue(UserAccountCubit, account)]}>{children}</Providers>
      ),
    });
    // Searched inside the circle, so an icon elsewhere in the app shell cannot satisfy the test.
    const glyph = screen
      .getByTestId('profile-menu-icon')
      .querySelector('[data-atom="QZIcon"]') as HTMLElement;
    expect(glyph.dataset.icon).toContain(String(PROFILE_GLYPH));
    // Pins the code point itself; the line above would still pass if the constant were changed.
    expect(String(PROFILE_GLYPH)).toContain('U+E999');
    expect([glyph.style.width, glyph.style.height]).toEqual(['24px', '24px']);
    // A correct code point is not enough: the glyph must also have a drawing among the assets.
    expect(glyphUrl(PROFILE_GLYPH)).toBeDefined();
    const circle = screen.getByTestId('profile-menu-icon');
    expect([circle.style.borderRadius, circle.style.borderWidth, circle.style.borderStyle]).toEqual([
      '50%',
      '1px',
      'solid',
    ]);
    // The circle is as large as the glyph, with the border counted in.
    expect([circle.style.width, circle.style.height]).toEqual(['24px', '24px']);
  });
});
