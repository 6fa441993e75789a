/*
 * Checks which attached addresses a contract text block turns into links, and that a tap on one
 * goes through the launcher. Each address runs against both shapes of the block: the plain one,
 * whose own text is the link, and the one to confirm, whose link carries the attached title. show
 * renders the block with a recording launcher, and the tests compare the page with what was
 * recorded.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AttachedExternalUrlDto,
  PublicApiSignableTextBlockDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { SignatureType } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { fakePlatform } from '@/platform/platform_services';
import { RecordingUrlLauncher } from '@/platform/url_launcher/recording_url_launcher';
import { renderInApp, tap } from '@/test/harness';
import { ContractTextBlock } from './contract_text_blocks';

/**
 * Text and attached title differ, so a test can tell which of the two became the link.
 */
const block = (link: string, confirmationRequired: boolean) =>
  PublicApiSignableTextBlockDto.create((b) => {
    b.id = 1;
    b.text = 'The studio rules';
    b.order = 1;
    b.signatureType = SignatureType.valueOf('NONE');
    b.confirmationRequired = confirmationRequired;
    b.showCommunicationPrivacyOptions = false;
    b.attachedExternalUrlDto.replace(
      AttachedExternalUrlDto.create((u) => {
        u.title = 'Read the rules';
        u.link = link;
      }),
    );
  });

/**
 * Swaps just the launcher of the fake platform and returns it, so that the test can read what was
 * opened.
 */
async function show(link: string, confirmationRequired: boolean) {
  const launcher = new RecordingUrlLauncher();
  await renderInApp(
    <ContractTextBlock textBlock={block(link, confirmationRequired)} value={false} onChanged={() => {}} />,
    { platform: { ...fakePlatform(), urlLauncher: launcher } },
  );
  return launcher;
}

describe('a contract text block with an attached address', () => {
  describe.each([
    ['a plain text block', false, 'The studio rules'],
    ['a block to confirm', true, 'Read the rules'],
  ])('in %s', (_kind, confirmationRequired, linkText) => {
    // The second column is expected both as the href and at the launcher. The last row shows why
    // it is separate: outer spaces go, and scheme and host become lower case.
    it.each([
      ['https://studio.example/rules', 'https://studio.example/rules'],
      ['http://studio.example/rules', 'http://studio.example/rules'],
      ['mailto:front@studio.example', 'mailto:front@studio.example'],
      ['tel:+49301234', 'tel:+49301234'],
      [' HTTPS://Studio.example/rules ', 'https://studio.example/rules'],
    ])('links %s and opens it through the launcher', async (link, opened) => {
      const launcher = await show(link, confirmationRequired);
      const anchor = screen.getByText(linkText, { exact: true }).closest('a');
      expect(anchor?.getAttribute('href')).toBe(opened);
      tap(anchor as HTMLAnchorElement);
      // Gives work queued by the tap a microtask turn before the launcher is read.
      await Promise.resolve();
      expect(launcher.launched).toEqual([{ url: opened, target: 'external' }]);
    });

    it.each([
      'data:text/html,<script>alert(1)</script>',
      'javascript:alert(1)',
      'JaVaScRiPt:alert(1)',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'blob:https://studio.example/0000',
      '/relative/rules',
      '',
    ])('puts no link into the page for %s', async (link) => {
      await show(link, confirmationRequired);
      // The address has to be absent, not merely dead: no anchor, no href anywhere in the markup,
      // and the block's text still readable.
      expect(document.querySelector('a')).toBeNull();
      expect(document.body.innerHTML).not.toContain('href');
      expect(screen.getByText('The studio rules', { exact: true })).toBeTruthy();
    });
  });
});
