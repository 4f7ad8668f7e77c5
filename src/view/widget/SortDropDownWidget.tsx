import { IonSelect, IonSelectOption } from '../../ionic';
import { flushSync } from 'react-dom';
import './SortDropDownWidget.css';

/** The selector's entries, in the order it lists them. */
export const sortEntries = ['Show All', 'A - Z', 'Z - A', 'Show absence only', 'Show present only'] as const;

export type SortEntry = (typeof sortEntries)[number];

export interface SortDropDownWidgetProps {
  /** The entry to show, as the owner last applied it; none shows "Show All". */
  chosen: SortEntry | undefined;
  /** Receives the chosen entry's text, also of the entry shown already; the owner gives it its meaning. */
  onChanged: (entry: SortEntry) => void;
}

function isSortEntry(value: unknown): value is SortEntry {
  return sortEntries.some((entry) => entry === value);
}

/**
 * Tells every value apart from the one shown, so that choosing the entry shown again is a change
 * reported like any other (the toolkit reports changes only). The entry shown is then marked by
 * its own class instead of a checked mark.
 */
const everyChoiceCounts = () => false;

/** A drop-down of sort orders and presence filters; shows "Show All" until something is chosen. */
export function SortDropDownWidget({ chosen, onChanged }: SortDropDownWidgetProps) {
  return (
    <IonSelect
      className="sort-drop-down"
      aria-label="Sort and filter"
      interface="popover"
      placeholder={sortEntries[0]}
      value={chosen}
      selectedText={chosen}
      compareWith={everyChoiceCounts}
      onIonChange={(event) => {
        const value: unknown = event.detail.value;
        if (!isSortEntry(value)) return;
        // React would draw a change reported by the toolkit's own event only after the popover's
        // closing has begun; drawn at once, a new order shows in the very next frame.
        flushSync(() => onChanged(value));
      }}
    >
      {sortEntries.map((entry) => (
        <IonSelectOption
          key={entry}
          value={entry}
          className={entry === chosen ? 'sort-entry sort-entry--chosen' : 'sort-entry'}
        >
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
