import { type ReactNode, useId, useState } from 'react';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TrainingIcons } from './training_icons';

/** A section that folds open: the header is a button that tells whether it is open. */
export function Expandable({
  header,
  children,
  initiallyExpanded = false,
}: {
  header: (expanded: boolean) => ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const id = useId();
  return (
    <div>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((e) => !e)}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
        }}
      >
        {header(expanded)}
      </button>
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
