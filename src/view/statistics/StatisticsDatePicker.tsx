import { useState } from 'react';
import { showDialogOver, type DialogControl } from '../../helpers/DialogHelper';
import { CommonUtil } from '../../helpers/CommonUtil';
import { IonDatetime } from '../../ionic';
import type { Screen } from '../Screen';
import { DialogFrame } from '../widget/DialogFrame';
import { PickerButtons, PickerHeading, pickerClass } from '../widget/date_and_time_picker/pickerLook';
import { requestDateText } from './statisticRows';
import './StatisticsDatePicker.css';

export interface DateRange {
  /** The day selected when the picker opens. */
  readonly selected: Date;
  /** The first and last days that may be picked. */
  readonly first: Date;
  readonly last: Date;
}

interface PickerProps extends DateRange {
  dialog: DialogControl;
  onPicked: (day: Date) => void;
}

/** The day of a picker value ("yyyy-MM-dd", possibly followed by a time), at 00:00 in the backend's zone. */
const dayOf = (value: string) => CommonUtil.parseIso(value.slice(0, 10));

function DatePickerDialog({ selected, first, last, dialog, onPicked }: PickerProps) {
  const [day, setDay] = useState(() => requestDateText(selected));
  return (
    <DialogFrame
      actions={
        <PickerButtons
          onCancel={() => dialog.close()}
          onOk={() => {
            onPicked(dayOf(day));
            dialog.close();
          }}
        />
      }
    >
      <IonDatetime
        className={`${pickerClass} statistics-date-picker`}
        color="primary"
        presentation="date"
        locale="en-US"
        // Whole date-times as bounds: the toolkit misreads bounds without a date part.
        min={`${requestDateText(first)}T00:00:00`}
        max={`${requestDateText(last)}T23:59:59`}
        value={day}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setDay(value.slice(0, 10));
        }}
      >
        <PickerHeading part="date" value={day} />
      </IonDatetime>
    </DialogFrame>
  );
}

/**
 * Asks for a day between the first and the last day of the range; settles with the picked day at
 * 00:00 in the backend's zone once the picker has closed, or with nothing when it was cancelled.
 */
export async function pickDay(screen: Screen, range: DateRange): Promise<Date | undefined> {
  let picked: Date | undefined;
  await showDialogOver(screen, true, 'Choose a day', (dialog) => (
    <DatePickerDialog {...range} dialog={dialog} onPicked={(day) => (picked = day)} />
  ));
  return picked;
}
