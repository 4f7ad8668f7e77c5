import { DialogButton } from '../DialogFrame';
import { selectedValueText, type PickedPart } from './dateAndTimeValue';
import './pickerLook.css';

/** The class that gives the app's pickers their common look (`pickerLook.css`). */
export const pickerClass = 'app-picker';

/** The head of a picker (its title slot): what is asked for and, large, the value selected now. */
export function PickerHeading({ part, value }: { part: PickedPart; value: string }) {
  return (
    <div slot="title" className="picker-heading">
      <div className="picker-heading__label">{part === 'date' ? 'Select date' : 'Select time'}</div>
      <div className="picker-heading__value">{selectedValueText(part, value)}</div>
    </div>
  );
}

/** The buttons of every picker of the app, the same wherever it opens. */
export function PickerButtons({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <>
      <DialogButton onClick={onCancel}>Cancel</DialogButton>
      <DialogButton onClick={onOk}>OK</DialogButton>
    </>
  );
}
