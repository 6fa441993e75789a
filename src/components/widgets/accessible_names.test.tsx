/*
 * Renders controls and headings and looks them up by accessibility role, so that a missing spoken
 * name or a wrong heading level fails a test. One table covers the names of controls, a second the
 * levels of headlines, and a separate test draws the app bar's title through the app harness. The
 * last suite clears the component texts that the first one reads, and sets them up again before it
 * ends.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { ComponentsTranslations } from '@/components/util/components_translations';
import { renderThemed } from '@/components/util/testing/render_themed';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { LinearProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { QzSlider } from '@/components/widgets/atoms/qz_slider';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { SignatureField } from '@/components/widgets/forms/signature/signature_field';
import { Switch } from '@/components/widgets/forms/switch/switch';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { QZAppBar } from '@/components/widgets/organism/qz_app_bar';
import { renderInApp } from '@/test/harness';

/**
 * The result is a function and is called in the test body. The table below is built while the
 * tests are collected, so its rows hold functions of the texts instead of finished names.
 */
const texts = withComponentTexts();
const noop = (): undefined => {};

describe('controls that show no text are named', () => {
  // The component texts resolve to their keys here, so each name reads as the key it comes from.
  it.each<[string, ReactNode, string, (t: ComponentsTranslations) => string]>([
    ['a loading button', <PrimaryButton.loading key="a" />, 'button', (t) => t.loading],
    ['a progress bar', <LinearProgressBar.small key="b" value={0.4} />, 'progressbar', (t) => t.progress],
    [
      'a slider without a label of its own',
      <QzSlider.feedback key="c" value={5} touched={false} thumbColor={0xff00abff} onChanged={noop} />,
      'slider',
      (t) => t.value,
    ],
    [
      'a slider with one',
      <QzSlider.feedback
        key="d"
        accessibleLabel="Effort"
        value={5}
        touched={false}
        thumbColor={0xff00abff}
        onChanged={noop}
      />,
      'slider',
      () => 'Effort',
    ],
    [
      'a switch beside a row title',
      <Switch key="e" value accessibleLabel="Newsletter" onChanged={noop} />,
      'switch',
      () => 'Newsletter',
    ],
    [
      "the signature's clear button",
      <SignatureField key="f" onChanged={noop} />,
      'button',
      (t) => t.clearSignature,
    ],
    [
      "the banner's close control",
      <SelectCard.upgradeBanner key="g" badge={undefined} onClose={noop} onTap={undefined} text="Go" />,
      'button',
      // Named with the banner's text, as a page may show several.
      (t) => `${t.close} Go`,
    ],
  ])('%s', (_what, view, role, name) => {
    renderThemed(view);
    // getByRole throws when no element or more than one fits, and a string name has to match the
    // whole accessible name. The banner row therefore needs the close text, a space and "Go", not
    // just a part of that.
    expect(screen.getByRole(role, { name: name(texts()) })).toBeTruthy();
  });
});

describe('headlines are headings', () => {
  it.each<[string, ReactNode, number]>([
    ['the largest size, under the page title', <Headline.h1 key="a">Title</Headline.h1>, 2],
    ['h2', <Headline.h2 key="b">Title</Headline.h2>, 2],
    ['h3', <Headline.h3 key="c">Title</Headline.h3>, 3],
    ['h4', <Headline.h4 key="d">Title</Headline.h4>, 4],
    [
      'a level given by the caller',
      <Headline.h3 key="e" level={5}>
        Title
      </Headline.h3>,
      5,
    ],
  ])('%s is level %i', (_what, view, level) => {
    renderThemed(view);
    // HTML elements report their tag in upper case, so level 5 is compared with "H5". The size of
    // a headline and its level are separate: the h3 size with a level of 5 must give H5.
    expect(screen.getByRole('heading', { name: 'Title' }).tagName).toBe(`H${level}`);
  });

  it("an app bar's title is the page's h1, with no heading inside it", async () => {
    await renderInApp(<QZAppBar params={AppBarParams.text('Courses')} />);
    const title = screen.getByRole('heading', { name: 'Courses' });
    expect(title.tagName).toBe('H1');
    // querySelector looks at descendants, so the H1 itself does not count, while a headline nested
    // in the title would fail here.
    expect(title.querySelector('h1, h2, h3, h4, h5, h6')).toBeNull();
  });
});

describe('before start-up has loaded the component texts', () => {
  it('the splash spinner still draws, without its spoken name', async () => {
    const { resetComponentsTranslationsForTest } = await import('@/components/util/components_translations');
    const { ProgressSpinner } = await import('@/components/widgets/atoms/progress_spinner');
    resetComponentsTranslationsForTest();
    // The finally block also runs when the expectation throws, so a failure here does not leave
    // the component texts cleared.
    try {
      renderThemed(<ProgressSpinner size={24} color={0xff00abff} />);
      // getAttribute gives null when the attribute is absent; an empty aria-label would fail.
      expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBeNull();
    } finally {
      withComponentTexts();
    }
  });
});
