import { IonDatetime } from '../../../ionic';
import { useState } from 'react';
import { showDialogOver } from '../../../helpers/DialogHelper';
import type { Screen } from '../../Screen';
import { DialogButton } from '../DialogFrame';
import { selectedValueText, type PickedPart } from './dateAndTimeValue';
import './pickInDialog.css';

export interface PickerRequest {
  part: PickedPart;
  /** The value selected when the picker opens: "yyyy-MM-dd", possibly followed by "THH:mm:ss". */
  start: string;
  /** The first and last values that may be picked, as whole date-times (the toolkit misreads bounds without a date). */
  min?: string;
  max?: string;
}

interface PickerProps extends PickerRequest {
  onPicked: (value: string) => void;
  close: () => void;
}

/**
 * The app's one picker: the selected value at its head, the toolkit's calendar or time wheels,
 * then "Cancel" and "OK". The buttons lie outside the toolkit's picker, so that it reports every
 * selection as it happens.
 */
function Picker({ part, start, min, max, onPicked, close }: PickerProps) {
  const [selected, setSelected] = useState(start);
  return (
    <div className="app-picker">
      <IonDatetime
        className="app-picker__picker"
        color="primary"
        presentation={part}
        locale="en-US"
        min={min}
        max={max}
        // What it has selected: the toolkit's wrapper hands the value anew on every redraw.
        value={selected}
        onIonChange={(event) => {
          if (typeof event.detail.value === 'string') setSelected(event.detail.value);
        }}
      >
        {/* The head: what is asked for and, large, the value selected now. */}
        <div slot="title" className="app-picker__heading">
          <div className="app-picker__asked">{part === 'date' ? 'Select date' : 'Select time'}</div>
          <div className="app-picker__value">{selectedValueText(part, selected)}</div>
        </div>
      </IonDatetime>
      <div className="app-picker__buttons">
        <DialogButton onClick={close}>Cancel</DialogButton>
        <DialogButton
          onClick={() => {
            onPicked(selected);
            close();
          }}
        >
          OK
        </DialogButton>
      </div>
    </div>
  );
}

/**
 * Opens a date or a time picker over the screen; settles once it has closed, with the value
 * picked as the toolkit gives it ("yyyy-MM-ddTHH:mm..." of the backend's zone), or with nothing
 * when it was cancelled.
 */
export async function pickInDialog(screen: Screen, request: PickerRequest): Promise<string | undefined> {
  let picked: string | undefined;
  await showDialogOver(
    screen,
    true,
    request.part === 'date' ? 'Choose a date' : 'Choose a time',
    (dialog) => <Picker {...request} onPicked={(value) => (picked = value)} close={() => dialog.close()} />,
    'picker-dialog',
  );
  return picked;
}
