import { IonIcon } from '../../ionic';
import { close, search } from 'ionicons/icons';
import { useState } from 'react';
import { KeyboardHelper } from '../../helpers/KeyboardHelper';
import { AppColors } from '../../theme/AppColors';
import { useScreen } from '../Screen';
import './SearchWidget.css';

export interface SearchWidgetProps {
  /** The owner's current search text: decides the clear button and the colours only. */
  searchText: string;
  /** Receives the field's whole text after every change. */
  onChanged: (text: string) => void;
  hintText: string;
}

/** A one-line search field with a search icon, and a clear button while the owner searches for something. */
export function SearchWidget({ searchText, onChanged, hintText }: SearchWidgetProps) {
  const screen = useScreen();
  const [text, setText] = useState('');
  const colour = searchText === '' ? AppColors.black54 : AppColors.black;

  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };

  const clear = () => {
    change('');
    KeyboardHelper.hideKeyboard(screen);
  };

  return (
    <div className="search-widget">
      <IonIcon icon={search} className="search-widget__icon" style={{ color: colour }} aria-hidden="true" />
      <input
        className="search-widget__field"
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        style={{ color: colour }}
        onChange={(event) => change(event.target.value)}
      />
      {searchText !== '' && (
        <button type="button" className="search-widget__clear" aria-label="Clear" onClick={clear}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
