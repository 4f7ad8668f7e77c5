import { flushSync } from 'react-dom';
import { DropDownSelector } from './DropDownSelector';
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

/** A drop-down of sort orders and presence filters; shows "Show All" until something is chosen. */
export function SortDropDownWidget({ chosen, onChanged }: SortDropDownWidgetProps) {
  return (
    <DropDownSelector
      className="sort-drop-down"
      menuClassName="sort-drop-down__menu"
      label="Sort and filter"
      options={sortEntries}
      chosen={chosen === undefined ? undefined : sortEntries.indexOf(chosen)}
      placeholder={sortEntries[0]}
      // Drawn at once, a new order shows in the very next frame, while the list closes.
      onChosen={(position) => flushSync(() => onChanged(sortEntries[position]))}
    />
  );
}
