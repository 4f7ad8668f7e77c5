import type { Key } from 'react';
import { IonPopover } from '../../ionic';
import './PopoverList.css';

export interface PopoverListEntry {
  key: Key;
  text: string;
  /** In a choice of one value, whether this is the value chosen. */
  selected?: boolean;
}

export interface PopoverListProps {
  /** The tap that opened the list, which anchors it; none while it is closed. */
  openedBy: Event | undefined;
  /** Names the list for assistive technology. */
  label: string;
  /** A choice of one value ("listbox"), or actions ("menu"). */
  kind: 'listbox' | 'menu';
  entries: readonly PopoverListEntry[];
  onChosen: (index: number) => void;
  /** The list has closed, by a choice or otherwise. */
  onClosed: () => void;
  className?: string;
  /** As wide as the control that opened it. */
  coverAnchor?: boolean;
}

/** A pop-up list of entries under the control that opened it, each a whole-width row to tap. */
export function PopoverList({
  openedBy,
  label,
  kind,
  entries,
  onChosen,
  onClosed,
  className,
  coverAnchor,
}: PopoverListProps) {
  return (
    <IonPopover
      className={className}
      isOpen={openedBy !== undefined}
      event={openedBy}
      size={coverAnchor ? 'cover' : 'auto'}
      showBackdrop={!coverAnchor}
      // The toolkit marks its pop-up as modal; as a named dialog that is what it is.
      htmlAttributes={{ role: 'dialog', 'aria-label': label }}
      onDidDismiss={onClosed}
    >
      <div className="popover-list" role={kind} aria-label={label}>
        {entries.map((entry, index) => (
          <button
            key={entry.key}
            type="button"
            role={kind === 'listbox' ? 'option' : 'menuitem'}
            aria-selected={kind === 'listbox' ? (entry.selected ?? false) : undefined}
            className="text-button popover-list__entry"
            onClick={() => onChosen(index)}
          >
            {entry.text}
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
