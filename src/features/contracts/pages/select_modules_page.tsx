/*
 * Lets the user pick modules in two steps on one page: free ones from the offer, capped at its
 * maximum, then paid ones from the term. The step state decides which list, hint and button label
 * are drawn, while both selections stay in state side by side. The main button and the back guard
 * move the step in opposite directions, and the page is left forwards only through `onContinue`,
 * which receives both selections at once. Each tick is derived from the selection arrays, so a
 * refused toggle leaves its option as it was.
 */
import { useState } from 'react';
import type { ContractOfferModuleDto } from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SelectionIndicator } from '@/components/widgets/atoms/progress_indicators';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { SelectModulesPageProps } from '@/features/contracts/routes';
import { hasOptionalModules, hasSelectableModules } from '@/features/contracts/sign_up/offer_functions';
import { useNavigator, usePopGuard } from '@/foundation/navigation/navigator';

/**
 * The two steps of the page; the value also chooses which list is counted for the button label.
 */
type ModuleType = 'free' | 'paid';

/**
 * Compares by value, not by reference: a module handed back from an earlier visit can be another
 * object than the one in the offer, and `includes` would then miss it.
 */
const same = (a: ContractOfferModuleDto, b: ContractOfferModuleDto) => a.equals(b);

/** Chooses the free modules of an offer (up to its maximum), then the paid ones of the term. */
export function SelectModulesPage(props: SelectModulesPageProps) {
  const { offer, term } = props;
  const messages = useMessages();
  const navigator = useNavigator();
  // An offer without selectable free modules opens directly on the paid step. React reads this
  // initial value on the first render only, so a later change of the offer does not move the step.
  const [step, setStep] = useState<ModuleType>(hasSelectableModules(offer) ? 'free' : 'paid');
  // Earlier choices seed the state once, on mount; from then on the page owns them and hands them
  // back only through `onContinue`.
  const [free, setFree] = useState<readonly ContractOfferModuleDto[]>(
    props.previousSelectedFreeModules ?? [],
  );
  const [paid, setPaid] = useState<readonly ContractOfferModuleDto[]>(
    props.previousSelectedPaidModules ?? [],
  );
  // The cap applies to the free modules alone; the paid ones have no limit here.
  const max = offer.maxSelectableModules;

  // Back from the paid step returns to the free one, dropping only the paid choice.
  usePopGuard(() => {
    // True lets the page close. That holds on the free step, and also on the paid step when the
    // offer has no free modules, because paid was then the first step and there is nothing to go
    // back to.
    if (step !== 'paid' || !hasSelectableModules(offer)) return true;
    // The free choice is kept, so its ticks are still there after going back, while the paid step
    // starts empty when it is entered again, even if it was seeded from an earlier visit.
    setPaid([]);
    setStep('free');
    return false;
  });
  // Shared by both steps. From the free step it goes on to the paid one if the term has optional
  // modules; otherwise, and from the paid step, it finishes the page. The result of `onContinue`
  // is returned to the button that called it.
  const next = () => {
    if (step === 'free' && hasOptionalModules(term)) setStep('paid');
    else return props.onContinue(navigator, free, paid);
  };
  // Unticking works at any time, ticking only below the maximum. With a maximum of 2 and A and B
  // chosen, ticking C changes nothing, so C stays unticked until A or B is removed.
  const toggleFree = (module: ContractOfferModuleDto, on: boolean) => {
    // Both branches build a new array, since React compares state by reference and would not
    // redraw after a change in place.
    if (!on) setFree(free.filter((m) => !same(m, module)));
    else if (free.length < max && !free.some((m) => same(m, module))) setFree([...free, module]);
  };
  // Same as the free toggle but without a cap; the duplicate check keeps a module from being
  // added, and its id later sent, twice.
  const togglePaid = (module: ContractOfferModuleDto, on: boolean) => {
    if (!on) setPaid(paid.filter((m) => !same(m, module)));
    else if (!paid.some((m) => same(m, module))) setPaid([...paid, module]);
  };
  // Counts the current step only: with two free modules chosen and no paid one, the paid step has
  // count 0 and shows the plain continue label. Zero is a valid choice, as the button carries on
  // either way.
  const count = step === 'free' ? free.length : paid.length;
  const label =
    count >= 1
      ? messages.getMessage(
          step === 'free'
            ? 'qor.mobile.upselling.modules.free.selection.continue'
            : 'qor.mobile.upselling.modules.paid.selection.continue',
          { args: [count], howMany: count },
        )
      : messages.getMessage('qor.mobile.corporate.continue');
  // The card with the offer and its term stays on top in both steps; tapping it does nothing when
  // no `onTopCardPressed` is given.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={messages.getMessage('qor.mobile.upselling.modules.title')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <SelectCard.commerce
            title={offer.name}
            leadingCaption={term.runtime}
            trailingTitle={term.paymentFrequency}
            trailingBadge={<Badge.primary text={term.formattedPrice} />}
            onTap={() => props.onTopCardPressed?.(navigator)}
          />
          {step === 'free' ? (
            <>
              <SectionDivider.titleAndTrailing
                title={messages.getMessage('qor.mobile.upselling.modules.free.selection.title', {
                  args: [max],
                  howMany: max,
                })}
                trailing={<SelectionIndicator.restricted selected={free.length} maximum={max} />}
              />
              <Body.mediumRegularContrastSoft>
                {messages.getMessage('qor.mobile.upselling.modules.free.selection.description', {
                  args: [max],
                  howMany: max,
                })}
              </Body.mediumRegularContrastSoft>
              {offer.selectableModules.map((module) => (
                <OptionField.boxed
                  key={module.databaseId}
                  title={module.name}
                  value={free.some((m) => same(m, module))}
                  onChanged={(on) => {
                    toggleFree(module, on);
                  }}
                />
              ))}
            </>
          ) : (
            <>
              <SectionDivider.titleAndTrailing
                title={messages.getMessage('qor.mobile.upselling.modules.paid.selection.title')}
                trailing={<SelectionIndicator count={paid.length} />}
              />
              <Body.mediumRegularContrastSoft>
                {messages.getMessage('qor.mobile.upselling.modules.paid.selection.description')}
              </Body.mediumRegularContrastSoft>
              {term.optionalModules.map((module) => (
                <OptionField.boxed
                  key={module.databaseId}
                  title={module.name}
                  badgeText={module.formattedPrice}
                  trailingText={module.paymentFrequency}
                  value={paid.some((m) => same(m, module))}
                  onChanged={(on) => {
                    togglePaid(module, on);
                  }}
                />
              ))}
            </>
          )}
        </div>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <PrimaryButton label={label} onTap={next} />
          </div>
        </StickyBottom>
      }
    />
  );
}
