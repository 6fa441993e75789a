import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { useMessage } from '@/core/i18n/message_source_provider';
import { useMaybeRoute } from '@/foundation/navigation/navigator';

/** A labelled back action for pages pushed on a navigator; nothing on a navigator's first page. */
export function BackAction() {
  const route = useMaybeRoute();
  const label = useMessage('qor.mobile.back');
  if (!route?.canPop) return null;
  return (
    <TertiaryButton
      label={label}
      onTap={() => {
        route.navigator.removeRoute(route.id);
      }}
    />
  );
}
