import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Providers } from '@/foundation/provider/provider';
import { fakePlatform } from '@/platform/platform_services';
import { renderInApp, seeText, tap } from '@/test/harness';
import { startDevBackend } from '../../../../dev_backend/backend';
import { finderBackend } from '../testing/finder_backend';
import { StudioSearchPage } from './studio_search_page';

const backend = finderBackend(startDevBackend);

async function openFinder(options: { permission?: 'whileInUse' | 'deniedForever'; language?: string } = {}) {
  const platform = fakePlatform();
  platform.deviceLocation.permission = options.permission ?? 'whileInUse';
  if (options.permission === 'deniedForever') platform.deviceLocation.permissionAfterRequest = undefined;
  const picked: string[] = [];
  const harness = await renderInApp(
    <StudioSearchPage onStudioPicked={(studio) => picked.push(studio.title ?? '')} />,
    {
      platform,
      language: options.language,
      wrap: (children) => <Providers providers={backend.entries(options.language)}>{children}</Providers>,
    },
  );
  return { ...harness, picked };
}

describe('the studio finder', () => {
  it('searches around the device position and hands a tapped studio to its host', async () => {
    const finder = await openFinder();
    tap(await seeText('Harbour Fitness'));
    expect(finder.picked).toEqual(['Harbour Fitness']);
  });
});
