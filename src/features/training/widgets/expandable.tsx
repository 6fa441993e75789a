/*
 * Folds a section open and shut under a tappable header. The open flag lives in the component and
 * reaches the header through its render function, which can pass it to the arrow.
 */
import { type ReactNode, useId, useState } from 'react';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { TrainingIcons } from './training_icons';

/** A section that folds open: the header is a button that tells whether it is open. */
export function Expandable({
  header,
  children,
  initiallyExpanded = false,
}: {
  header: (expanded: boolean) => ReactNode;
  children: ReactNode;
  /**
   * Read once, as the first state; changing it later doesn't open or close the section.
   */
  initiallyExpanded?: boolean;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const id = useId();
  // The panel element stays mounted when shut, so the id in `aria-controls` still points at
  // something, while its children are unmounted and lose their state.
  return (
    <div>
      <TapSurface
        onTap={() => {
          setExpanded((e) => !e);
        }}
        targetProps={{ 'aria-expanded': expanded, 'aria-controls': id }}
      >
        {() => header(expanded)}
      </TapSurface>
      <div id={id} hidden={!expanded}>
        {expanded && children}
      </div>
    </div>
  );
}

export function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        transform: expanded ? 'rotate(90deg)' : 'none',
        transition: 'transform 200ms',
      }}
    >
      <QZIcon.smallContrastSoft icon={IconSource.iconData(TrainingIcons.next)} />
    </span>
  );
}
