import { useId, useState } from 'react';
import { ViewDecoration } from '../../../helpers/ViewDecoration';
import { IonInput } from '../../../ionic';
import { AppColors } from '../../../theme/AppColors';
import { noClipboard, noTextSelectionClass } from '../../widget/noTextSelection';

export interface SignatureNameFieldProps {
  label: string;
  /** Shown when the field is left with nothing but white space in it. */
  emptyMessage: string;
}

/**
 * A person's name under a signature, checked when the field loses focus. As in the other forms,
 * its text is not selected, copied or pasted over.
 */
export function SignatureNameField({ label, emptyMessage }: SignatureNameFieldProps) {
  const id = useId();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const check = (text: string) => setError(text.trim() === '' ? emptyMessage : undefined);
  const box = ViewDecoration.textFiledDecoration(AppColors.searchFill).props;

  return (
    <div className="signature-name">
      <label className="signature-name__label" htmlFor={id}>
        {label}
      </label>
      <IonInput
        {...box}
        id={id}
        className={`${box.className} ${noTextSelectionClass} signature-name__input`}
        aria-label={label}
        type="text"
        inputmode="text"
        autocapitalize="words"
        autocomplete="name"
        value={name}
        onIonInput={(event) => {
          const text = event.detail.value ?? '';
          setName(text);
          // Once a message shows, it goes as soon as the name is there.
          if (error !== undefined) check(text);
        }}
        onIonBlur={() => check(name)}
        {...noClipboard}
      />
      {error !== undefined && (
        <div className="signature-name__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
