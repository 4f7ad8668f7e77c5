/*
 * Takes attendance from a typed identification number, a time, a remark and, where the scan type
 * and departments call for it, a department. The fields live in component state and are gathered
 * into one entry at each render, with a ref holding the newest one. Pressing Submit validates
 * first and then starts a short timer; when it fires, the entry in the ref is submitted. The
 * submission gets two callbacks, one to empty the form for another candidate and one to leave the
 * page.
 */
import { IonContent, IonIcon, IonInput, IonPage, IonTextarea } from '../../ionic';
import { keypad } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator, useNavigationState } from '../../helpers/AppNavigator';
import { KeyboardHelper } from '../../helpers/KeyboardHelper';
import { ViewDecoration } from '../../helpers/ViewDecoration';
import type { DepartmentElement } from '../../models/attendance/Department';
import { AppColors } from '../../theme/AppColors';
import { useScreen } from '../Screen';
import { DateAndTimePickerBase } from '../widget/date_and_time_picker/DateAndTimePickerBase';
import { dateAndTimeText } from '../widget/date_and_time_picker/dateAndTimeValue';
import { DepartmentDropDownWidget } from '../widget/department_drop_down/DepartmentDropDownWidget';
import { noClipboard, noTextSelectionClass } from '../widget/noTextSelection';
import {
  asksForDepartment,
  departmentColour,
  departmentPosition,
} from '../widget/department_drop_down/departmentColour';
import { PrimaryButton } from '../widget/PrimaryButton';
import { BackTitleBar } from '../widget/BackTitleBar';
import { ScreenWithoutShift } from '../widget/ScreenWithoutShift';
import type { AttendanceTakingInput } from './attendanceRoutes';
import { shiftLine, timeLabel } from './manual_entry/manualEntryTexts';
import {
  hasManualEntryErrors,
  validateManualEntry,
  type ManualEntryErrors,
} from './manual_entry/manualEntryValidation';
import { submitManualEntry, type ManualEntry } from './manual_entry/submitManualEntry';
import './manual_entry/AttendanceManualEntry.css';

/** Presses of "Submit" closer together than this make one submission. */
const submitDelayMs = 500;

/**
 * Worked out once and spread into both text fields. Each field sets className again after the
 * spread, joining this one with the class against text selection; the order matters, since the
 * later property wins.
 */
const inputBox = ViewDecoration.textFiledDecoration(AppColors.white).props;

/** Attendance taken by keying in a candidate's IC number. */
export function AttendanceManualEntry() {
  // Without an input there is no shift to record against, so the form and its hooks are not
  // mounted at all.
  const input = useNavigationState<AttendanceTakingInput>();
  if (input === undefined) return <ScreenWithoutShift title="Manual Entry" />;
  return <ManualEntryForm input={input} />;
}

function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div className="manual-entry__label">
      <span className="manual-entry__required">*</span> {children}
    </div>
  );
}

function ManualEntryForm({ input }: { input: AttendanceTakingInput }) {
  const { shiftDetail, scanTypeCode, departments } = input;
  const screen = useScreen();
  const [icNumber, setIcNumber] = useState('');
  const [remark, setRemark] = useState('');
  const [time, setTime] = useState<Date | undefined>(undefined);
  // The position in the department list is kept beside the choice because the banner colour is
  // looked up by position, while the submission needs only the department's code. It stays
  // undefined until something is chosen.
  const [department, setDepartment] = useState<{ chosen: DepartmentElement; position: number }>();
  const [errors, setErrors] = useState<ManualEntryErrors>({});
  // Holds the pending submission's timer. It is a ref because changing it must not redraw the
  // form, and because later renders have to cancel the same timer.
  const submitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The submission reads the form as it is when the timer fires.
  const entry: ManualEntry = {
    shiftDetail,
    scanTypeCode,
    departments,
    icNumber,
    remark,
    departmentCode: department?.chosen.department_code,
    timeText: dateAndTimeText(time),
  };
  // The timer callback is created at the press and would otherwise see only that render's values.
  // Through the ref, a remark changed 300 ms after the press is still part of what is sent at 500
  // ms.
  const latestEntry = useRef(entry);
  // Has no dependency list on purpose: it runs after each committed render, so the ref follows
  // every field without naming them.
  useEffect(() => {
    latestEntry.current = entry;
  });

  // Leaving the page within the delay cancels the pending submission. The timer is read at
  // unmount, not at mount, so the latest one is cleared.
  useEffect(() => () => clearTimeout(submitTimer.current), []);

  const asksDepartment = asksForDepartment(scanTypeCode, departments);
  // White stands in three cases: no department is asked for, none is chosen yet, or the chosen
  // position has no colour.
  const bannerColour =
    (asksDepartment && department !== undefined ? departmentColour(department.position) : undefined) ??
    AppColors.white;
  const label = timeLabel(scanTypeCode);

  // Validation happens at the press, and only the identification number and remark are checked.
  // Each valid press restarts the delay: presses at 0 and 300 ms give one submission, at 800 ms.
  const submitPressed = () => {
    const found = validateManualEntry(icNumber, remark);
    // Set even when nothing was found, so that messages from an earlier press disappear.
    setErrors(found);
    if (hasManualEntryErrors(found)) return;
    // Reached only by a valid form; with errors the keyboard is left as it is for correcting the
    // field.
    KeyboardHelper.hideKeyboard(screen);
    clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => {
      submitTimer.current = undefined;
      void submitManualEntry(screen, latestEntry.current, {
        // Empties only these two fields. The time and department stay, ready for the next
        // candidate of the same group.
        emptyIcNumberAndRemark: () => {
          setIcNumber('');
          setRemark('');
        },
        close: () => AppNavigator.pop(),
      });
    }, submitDelayMs);
  };

  return (
    <IonPage>
      <BackTitleBar title={shiftDetail.job.job_events_name ?? ''} subtitle={shiftLine(shiftDetail.shift)} />
      <IonContent>
        <div className="manual-entry__banner" style={{ background: bannerColour }}>
          <IonIcon icon={keypad} aria-hidden="true" />
          Manual Entry
        </div>
        <form className="manual-entry__form" noValidate onSubmit={(event) => event.preventDefault()}>
          <FieldLabel>Identification Number</FieldLabel>
          <IonInput
            {...inputBox}
            className={`${inputBox.className} ${noTextSelectionClass}`}
            aria-label="Identification Number"
            type="text"
            inputmode="numeric"
            maxlength={12}
            autocomplete="off"
            value={icNumber}
            onIonInput={(event) => setIcNumber(event.detail.value ?? '')}
            {...noClipboard}
          />
          {errors.icNumber && <div className="manual-entry__error">{errors.icNumber}</div>}

          {asksDepartment && (
            <>
              <FieldLabel>Department</FieldLabel>
              <DepartmentDropDownWidget
                departments={departments}
                onChosen={(chosen) =>
                  setDepartment({ chosen, position: departmentPosition(departments, chosen) })
                }
              />
            </>
          )}

          <FieldLabel>{label}</FieldLabel>
          <DateAndTimePickerBase value={time} onChanged={setTime} label={label} />
          <div className="manual-entry__note">
            Please make sure this is the <b>{`Actual ${label}`}</b>
          </div>

          <FieldLabel>Remark</FieldLabel>
          <IonTextarea
            {...inputBox}
            className={`${inputBox.className} ${noTextSelectionClass}`}
            aria-label="Remark"
            rows={5}
            // No suggestions or corrections of the keyboard: the remark is kept as typed.
            spellcheck={false}
            enterkeyhint="enter"
            value={remark}
            onIonInput={(event) => setRemark(event.detail.value ?? '')}
            {...noClipboard}
          />
          {errors.remark && <div className="manual-entry__error">{errors.remark}</div>}

          <div className="manual-entry__submit">
            <PrimaryButton
              text="Submit"
              textColor={AppColors.white}
              backgroundColor={AppColors.successGreen}
              borderColor={AppColors.successGreen}
              minWidth={200}
              height={48}
              onPressed={submitPressed}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
