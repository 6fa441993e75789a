import { type CSSProperties, type ReactNode, useId } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Checkbox } from './checkbox';

/** Whether a tap landed on a control of the text (a link), which acts on its own. */
function onControl(target: EventTarget | null, row: HTMLElement): boolean {
  const control =
    target instanceof Element ? target.closest('a, button, [role="link"], [role="button"]') : null;
  return control !== null && row.contains(control);
}

/**
 * The text of a consent: a tap on its plain parts ticks the box it names, a tap on one of its links does
 * not (the link opens on its own).
 */
export function ConsentText({
  id,
  value,
  onChanged,
  enabled = true,
  style,
  children,
}: {
  id: string;
  value: boolean;
  /** The guarded change of the box the text names. */
  onChanged: (value: boolean) => void;
  enabled?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box beside the text takes Space and Enter
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the plain text ticks the box, as on its label
    <span
      id={id}
      style={{ ...style, cursor: enabled ? 'pointer' : 'default' }}
      onClick={(event) => {
        if (!enabled || onControl(event.target, event.currentTarget)) return;
        onChanged(!value);
      }}
    >
      {children}
    </span>
  );
}

/**
 * A check box beside a text that may hold links: one rule for every consent. The box and the plain text
 * tick it, a link only opens, and the box's own tap area is the box, so no link ever lies over it. The
 * text names the box for screen readers; its links stay controls of their own, outside the box's role.
 */
export function ConsentRow({
  value,
  onChanged,
  enabled = true,
  textStyle,
  describedBy,
  children,
}: {
  value: boolean;
  onChanged: ValueAction<boolean>;
  enabled?: boolean;
  textStyle?: CSSProperties;
  /** The id of the box's error message, which marks it invalid. */
  describedBy?: string | undefined;
  /** The text, plain parts and links. */
  children: ReactNode;
}) {
  const textId = useId();
  // The box and its text are one control: a tap on either while a change runs does nothing.
  const [, change] = useOneRunAtATime(onChanged);
  const gap = useSpacing(Spacings.s);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap }} data-consent-row="">
      <Checkbox
        label=""
        value={value}
        onChanged={change}
        labelledBy={textId}
        describedBy={describedBy}
        enabled={enabled}
      />
      <ConsentText
        id={textId}
        value={value}
        onChanged={change}
        enabled={enabled}
        style={{ ...textStyle, flex: 1, minWidth: 0 }}
      >
        {children}
      </ConsentText>
    </div>
  );
}
