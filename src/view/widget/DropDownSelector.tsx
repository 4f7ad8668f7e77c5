import { caretDown } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { IonIcon } from '../../ionic';
import { PopoverList } from './PopoverList';
import './DropDownSelector.css';

export interface DropDownSelectorProps {
  /** The field's look: "drop-down-field" gives its layout, this class the rest. */
  className: string;
  /** The class of the pop-up list. */
  menuClassName: string;
  /** Names the list for assistive technology. */
  label: string;
  /** The entries' texts, in the order they are listed. */
  options: readonly string[];
  /** The position of the chosen entry; none before a choice. */
  chosen: number | undefined;
  /** Shown, as a hint, until something is chosen. */
  placeholder: string;
  /** Runs as the list opens. */
  onOpening?: () => void;
  /** Receives the position of the entry chosen, on every choice (also the same one again). */
  onChosen: (position: number) => void;
  /** Runs once the list has closed, after a choice or on a tap elsewhere. */
  onClosed?: () => void;
}

/** A field showing the chosen entry, which opens the list of entries under itself when tapped. */
export function DropDownSelector({
  className,
  menuClassName,
  label,
  options,
  chosen,
  placeholder,
  onOpening,
  onChosen,
  onClosed,
}: DropDownSelectorProps) {
  // The tap that opened the list, which anchors it; none while the list is closed.
  const [openedBy, setOpenedBy] = useState<Event | undefined>(undefined);
  // A second tap on an entry while the list closes is no second choice.
  const listOpen = useRef(false);

  const open = (event: MouseEvent<HTMLButtonElement>) => {
    onOpening?.();
    listOpen.current = true;
    setOpenedBy(event.nativeEvent);
  };

  const closed = () => {
    const wasOpen = listOpen.current;
    listOpen.current = false;
    setOpenedBy(undefined);
    if (wasOpen) onClosed?.();
  };

  return (
    <>
      <button
        type="button"
        className={`text-button drop-down-field ${className}`}
        aria-haspopup="listbox"
        aria-expanded={openedBy !== undefined}
        onClick={open}
      >
        {chosen === undefined ? (
          <span className="drop-down-field__text drop-down-field__text--hint">{placeholder}</span>
        ) : (
          <span className="drop-down-field__text">{options[chosen]}</span>
        )}
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <PopoverList
        className={menuClassName}
        openedBy={openedBy}
        label={label}
        kind="listbox"
        coverAnchor
        // The entries are fixed for the selector's life, so positions are stable keys.
        entries={options.map((text, position) => ({ key: position, text, selected: position === chosen }))}
        onChosen={(position) => {
          if (!listOpen.current) return;
          // Chosen before the list is said to be closed: whoever waits for it sees the choice.
          onChosen(position);
          closed();
        }}
        onClosed={closed}
      />
    </>
  );
}
