import { IonButton, IonDatetime, IonIcon, IonInput, IonModal } from '../../../ionic';
import { closeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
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
  type PickedPart,
} from './dateAndTimeValue';
import { PickerButtons, PickerHeading, pickerClass } from './pickerLook';
import './DateAndTimePickerBase.css';

/** The role with which a picker's "OK" closes its modal; anything else is a cancel. */
const confirmRole = 'datetime-confirm';

const inputBox = ViewDecoration.textFiledDecoration(AppColors.white).props;

export interface DateAndTimePickerBaseProps {
  /** The chosen date-time; undefined while nothing is chosen. */
  value: Date | undefined;
  /** Receives every new value, undefined when the field is cleared. */
  onChanged: (value: Date | undefined) => void;
  /** Names the field for assistive technology. */
  label: string;
}

type Step = { picking: 'nothing' } | { picking: 'date' } | { picking: 'time'; day: string };

interface PickerProps {
  part: PickedPart;
  /** The value the picker starts at. */
  start: string;
  /** Receives the selected value when "OK" is pressed, before the modal closes. */
  onPicked: (value: string) => void;
  min?: string;
  max?: string;
}

/**
 * One picker of the field, with the selected value at its head, and "OK" and "Cancel" that close
 * the modal around it. The buttons lie outside the toolkit's picker, so that it reports every
 * selection as it happens.
 */
function Picker({ part, start, onPicked, min, max }: PickerProps) {
  const [selected, setSelected] = useState(start);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const close = (role: string) => void picker.current?.closest('ion-modal')?.dismiss(undefined, role);
  return (
    <>
      <IonDatetime
        ref={picker}
        className={pickerClass}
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
        <PickerHeading part={part} value={selected} />
      </IonDatetime>
      <div className="picker-buttons">
        <PickerButtons
          onCancel={() => close('cancel')}
          onOk={() => {
            onPicked(selected);
            close(confirmRole);
          }}
        />
      </div>
    </>
  );
}

/**
 * A read-only field of a date and time: tapping it opens a date picker, then a time picker. A
 * cancelled date leaves the value as it was; a cancelled time gives the picked day at 00:00.
 */
export function DateAndTimePickerBase({ value, onChanged, label }: DateAndTimePickerBaseProps) {
  const screen = useScreen();
  const [step, setStep] = useState<Step>({ picking: 'nothing' });
  // What the picker on screen gave on "OK"; read when it closes.
  const picked = useRef<string | undefined>(undefined);
  // The step the pickers go to once the one on screen has gone: they are shown one after another.
  const next = useRef<Step>({ picking: 'nothing' });
  const [start, setStart] = useState(() => pickerValue(new Date()));
  // A tap both focuses and clicks the field: the pickers open once.
  const picking = useRef(false);

  const open = () => {
    KeyboardHelper.hideKeyboard(screen);
    if (picking.current) return;
    picking.current = true;
    setStart(pickerValue(value ?? new Date()));
    picked.current = undefined;
    setStep({ picking: 'date' });
  };

  const dateClosed = (role: string | undefined) => {
    const day = picked.current;
    next.current =
      role === confirmRole && day !== undefined ? { picking: 'time', day } : { picking: 'nothing' };
  };

  const timeClosed = (day: string, role: string | undefined) => {
    onChanged(pickedDateTime(day, role === confirmRole ? picked.current : undefined));
    next.current = { picking: 'nothing' };
  };

  const goOn = () => {
    picked.current = undefined;
    picking.current = next.current.picking !== 'nothing';
    setStep(next.current);
  };

  const text = dateAndTimeText(value);

  return (
    <>
      {/* The clear control lies over the field rather than in it: a tap on it must not open the pickers. */}
      <div className="date-and-time-field">
        <IonInput {...inputBox} aria-label={label} readonly value={text} onClick={open} onIonFocus={open} />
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
      <IonModal
        className="date-and-time-picker"
        aria-label="Choose a date"
        isOpen={step.picking === 'date'}
        onWillDismiss={(event) => dateClosed(event.detail.role)}
        onDidDismiss={goOn}
      >
        {step.picking === 'date' && (
          <Picker
            part="date"
            start={start}
            min={firstPickableDay}
            max={lastPickableDay}
            onPicked={(value) => (picked.current = value)}
          />
        )}
      </IonModal>
      <IonModal
        className="date-and-time-picker"
        aria-label="Choose a time"
        isOpen={step.picking === 'time'}
        onWillDismiss={(event) => {
          if (step.picking === 'time') timeClosed(step.day, event.detail.role);
        }}
        onDidDismiss={goOn}
      >
        {step.picking === 'time' && (
          <Picker
            part="time"
            start={`${step.day.slice(0, 10)}${start.slice(10)}`}
            onPicked={(value) => (picked.current = value)}
          />
        )}
      </IonModal>
    </>
  );
}
