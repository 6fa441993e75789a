/*
 * Shows what an account brings as a column of rows, each with an icon and a translated text.
 * AccountBenefitRows walks the fixed list and draws one BenefitRow per entry, which looks up its
 * own message.
 */
import { MaterialIcons, QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessage } from '@/core/i18n/message_source_provider';

/**
 * `as const` keeps the exact type of each icon, from which BenefitRow derives its prop. The
 * message key is also the React key, so it must not occur twice.
 */
const BENEFITS = [
  {
    key: 'qor.mobile.contract.signing.account.benefits.book.courses.appointments',
    icon: QorIcons.termCalendar,
  },
  { key: 'qor.mobile.contract.signing.account.benefits.consumption.credit', icon: MaterialIcons.checkCircle },
  { key: 'qor.mobile.contract.signing.account.benefits.manage.contracts', icon: QorIcons.contractStart },
] as const;

/**
 * A component of its own, so that the useMessage hook runs once in each row and not inside the map
 * callback.
 */
function BenefitRow({ textKey, icon }: { textKey: string; icon: (typeof BENEFITS)[number]['icon'] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <QZIcon.mediumBrand icon={IconSource.iconData(icon)} />
      </div>
      <Body.mediumBoldContrastStrong>{useMessage(textKey)}</Body.mediumBoldContrastStrong>
    </div>
  );
}

/** The three things an account brings, in their fixed order. */
export function AccountBenefitRows() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {BENEFITS.map((b) => (
        <BenefitRow key={b.key} textKey={b.key} icon={b.icon} />
      ))}
    </div>
  );
}
