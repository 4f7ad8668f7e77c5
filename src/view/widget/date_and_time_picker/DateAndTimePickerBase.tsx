import { IonButton, IonIcon, IonInput } from '../../../ionic';
import { closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { KeyboardHelper } from '../../../helpers/KeyboardHelper';
import { ViewDecoration } from '../../../helpers/ViewDecoration';
import { AppColors } from '../../../theme/AppColors';
import { useScreen } from '../../Screen';
import {
  dateAndTimeText,
  firstPickableDay,
  lastPickableDay,
  pickedDateTime,
  pickerValue,
} from './dateAndTimeValue';
import { pickInDialog } from './pickInDialog';
import './DateAndTimePickerBase.css';

const inputBox = ViewDecoration.textFiledDecoration(AppColors.white).props;

export interface DateAndTimePickerBaseProps {
  /** The chosen date-time; undefined while nothing is chosen. */
  value: Date | undefined;
  /** Receives every new value, undefined when the field is cleared. */
  onChanged: (value: Date | undefined) => void;
  /** Names the field for assistive technology. */
  label: string;
}

/**
 * A read-only field of a date and time: tapping it opens a date picker, then a time picker. A
 * cancelled date leaves the value as it was; a cancelled time gives the picked day at 00:00.
 */
export function DateAndTimePickerBase({ value, onChanged, label }: DateAndTimePickerBaseProps) {
  const screen = useScreen();
  // A tap both focuses and clicks the field: the pickers open once.
  const picking = useRef(false);

  const open = async () => {
    KeyboardHelper.hideKeyboard(screen);
    if (picking.current) return;
    picking.current = true;
    try {
      const start = pickerValue(value ?? new Date());
      const day = await pickInDialog(screen, {
        part: 'date',
        start,
        min: firstPickableDay,
        max: lastPickableDay,
      });
      if (day === undefined) return;
      // The time picker starts at the picked day, at the hour and minute the date picker started at.
      const time = await pickInDialog(screen, {
        part: 'time',
        start: `${day.slice(0, 10)}${start.slice(10)}`,
      });
      if (screen.isOpen) onChanged(pickedDateTime(day, time));
    } finally {
      picking.current = false;
    }
  };

  const text = dateAndTimeText(value);

  return (
    // The clear control lies over the field rather than in it: a tap on it must not open the pickers.
    <div className="date-and-time-field">
      <IonInput
        {...inputBox}
        aria-label={label}
        readonly
        value={text}
        onClick={() => void open()}
        onIonFocus={() => void open()}
      />
      {text !== '' && (
        <IonButton
          className="date-and-time-field__clear"
          fill="clear"
          color="medium"
          aria-label="Clear"
          onClick={() => onChanged(undefined)}
        >
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
