import { caretDown } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { IonIcon } from '../../ionic';
import { PopoverList } from './PopoverList';
import './SortDropDownWidget.css';

/** The selector's entries, in the order it lists them. */
export const sortEntries = ['Show All', 'A - Z', 'Z - A', 'Show absence only', 'Show present only'] as const;

export type SortEntry = (typeof sortEntries)[number];

export interface SortDropDownWidgetProps {
  /** Receives the chosen entry's text; the owner gives it its meaning. */
  onChanged: (entry: SortEntry) => void;
}

/** A drop-down of sort orders and presence filters; shows "Show All" until something is chosen. */
export function SortDropDownWidget({ onChanged }: SortDropDownWidgetProps) {
  const [chosen, setChosen] = useState<SortEntry | undefined>(undefined);
  // The tap that opened the list, which anchors it; none while the list is closed.
  const [openedBy, setOpenedBy] = useState<Event | undefined>(undefined);

  const choose = (entry: SortEntry) => {
    // A second tap while the list fades out is no second choice.
    if (openedBy === undefined) return;
    setOpenedBy(undefined);
    // Drawn at once, a new order shows in the very next frame, while the list closes.
    flushSync(() => {
      setChosen(entry);
      onChanged(entry);
    });
  };

  return (
    <>
      <button
        type="button"
        className="sort-drop-down"
        aria-haspopup="listbox"
        aria-expanded={openedBy !== undefined}
        onClick={(event: MouseEvent<HTMLButtonElement>) => setOpenedBy(event.nativeEvent)}
      >
        <span className={chosen === undefined ? 'sort-drop-down__text--hint' : undefined}>
          {chosen ?? sortEntries[0]}
        </span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <PopoverList
        className="sort-drop-down__menu"
        openedBy={openedBy}
        label="Sort and filter"
        kind="listbox"
        coverAnchor
        entries={sortEntries.map((entry) => ({ key: entry, text: entry, selected: entry === chosen }))}
        onChosen={(index) => choose(sortEntries[index])}
        onClosed={() => setOpenedBy(undefined)}
      />
    </>
  );
}
