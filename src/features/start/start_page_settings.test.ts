/*
 * Pins the settings table in two steps: which settings a position yields, and which position each
 * brand uses.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '@/core/brand/brand';
import { startPageSettings, startPageSettingsAt } from './start_page_settings';

describe('start page settings', () => {
  // Position 8, for example, is in the white-label set but in neither the own-video nor the
  // no-logo set, so it gets the common video and the fallback logo width 0.5; its palette entry
  // replaces the default `bg3`.
  it.each([
    // position, design, video, logo, plain palette
    [0, 'default', 'common', { kind: 'none' }, 'bg3'],
    [4, 'whiteLabel', 'common', { kind: 'generated', widthFraction: 0.8 }, 'bg3'],
    [5, 'default', 'generated', { kind: 'generated', widthFraction: 0.7 }, 'bg3'],
    [6, 'default', 'generated', { kind: 'none' }, 'bg3'],
    [8, 'whiteLabel', 'common', { kind: 'generated', widthFraction: 0.5 }, 'secondary'],
    [9, 'whiteLabel', 'common', { kind: 'generated', widthFraction: 0.7 }, 'bg3'],
    [20, 'whiteLabel', 'common', { kind: 'none' }, 'primary'],
    [22, 'default', 'generated', { kind: 'generated', widthFraction: 0.5 }, 'bg3'],
    [23, 'default', 'common', { kind: 'product' }, 'bg3'],
    [26, 'whiteLabel', 'common', { kind: 'generated', widthFraction: 0.5 }, 'bg1'],
    [27, 'default', 'common', { kind: 'generated', widthFraction: 0.5 }, 'bg3'],
  ])('position %i: %s design, %s video', (position, design, video, logo, plainPalette) => {
    expect(startPageSettingsAt(position)).toEqual({ design, video, logo, plainPalette });
  });

  it.each([
    [Brand.trelvo, 23],
    [Brand.pulsewerk, 15],
    [Brand.fitline, 5],
  ])('%s takes the settings of position %i', (brand, position) => {
    // Compares against the position's result instead of repeating values, so a changed table entry
    // needs an update only above.
    expect(startPageSettings(brand)).toEqual(startPageSettingsAt(position));
  });
});
