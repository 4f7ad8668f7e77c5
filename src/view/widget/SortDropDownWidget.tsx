import { IonSelect, IonSelectOption } from '../../ionic';
import { useState } from 'react';
import { flushSync } from 'react-dom';

/** The selector's entries, in the order it lists them. */
export const sortEntries = ['Show All', 'A - Z', 'Z - A', 'Show absence only', 'Show present only'] as const;

export type SortEntry = (typeof sortEntries)[number];

export interface SortDropDownWidgetProps {
  /** Receives the chosen entry's text; the owner gives it its meaning. */
  onChanged: (entry: SortEntry) => void;
}

function isSortEntry(value: unknown): value is SortEntry {
  return sortEntries.some((entry) => entry === value);
}

/** A drop-down of sort orders and presence filters; shows "Show All" until something is chosen. */
export function SortDropDownWidget({ onChanged }: SortDropDownWidgetProps) {
  const [chosen, setChosen] = useState<SortEntry | undefined>(undefined);
  return (
    <IonSelect
      className="sort-drop-down"
      aria-label="Sort and filter"
      interface="popover"
      placeholder={sortEntries[0]}
      value={chosen}
      onIonChange={(event) => {
        const value: unknown = event.detail.value;
        if (!isSortEntry(value)) return;
        // React would draw a change reported by the toolkit's own event only after the popover's
        // closing has begun; drawn at once, a new order shows in the very next frame.
        flushSync(() => {
          setChosen(value);
          onChanged(value);
        });
      }}
    >
      {sortEntries.map((entry) => (
        <IonSelectOption key={entry} value={entry}>
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
