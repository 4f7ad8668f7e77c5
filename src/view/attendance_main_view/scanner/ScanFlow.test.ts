/*
 * Drives a ScanFlow with a fake API, camera and refresh, and follows each scanned code to what is
 * sent, which dialog opens and when the camera runs again. Dialogs are replaced by stubs that log
 * their text and return promises the test settles itself, so "fully open" and "closed" become
 * separate steps. Candidate codes are really encrypted, so those tests wait in real time, while
 * PIC codes run on a faked clock. The overlay store is the real one and is shared, which is why
 * each test has to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptIcNumber } from '../../../../demo-backend/src/qrPayload';
import { qrKeysFrom } from '../../../../demo-backend/src/qrKeys';
import type { CameraSession } from '../../../device/types';
import { DialogHelper, type ShowingDialog } from '../../../helpers/DialogHelper';
import { overlayStore } from '../../../helpers/overlayStore';
import { DepartmentElement } from '../../../models/attendance/Department';
import type { Api } from '../../../services/Api';
import { showForcedLogout } from '../../../services/forcedLogout';
import type { AttendanceTakingInput } from '../attendanceRoutes';
import { showScanResultDialog } from '../scanResultDialog';
import { showInvalidDialogMessage, showValidDialogMessage } from './outcomeDialogs';
import { ScanFlow } from './ScanFlow';

vi.mock('../scanResultDialog', () => ({ showScanResultDialog: vi.fn(), signalOutcome: vi.fn() }));
vi.mock('./outcomeDialogs', () => ({ showValidDialogMessage: vi.fn(), showInvalidDialogMessage: vi.fn() }));

/** Every dialog the flow opened, as "kind: text", with ways to finish its entrance and to close the last one. */
const dialogs: string[] = [];
const closers: (() => void)[] = [];
const entrances: (() => void)[] = [];
/**
 * Mirrors a ShowingDialog: the promise itself settles when the dialog has gone, and its shown
 * promise when the entrance is over. Each resolver is kept, so that a test decides when either
 * happens.
 */
function opened(text: string): ShowingDialog {
  dialogs.push(text);
  const shown = new Promise<void>((resolve) => entrances.push(resolve));
  return Object.assign(new Promise<void>((resolve) => closers.push(resolve)), { shown });
}
/**
 * Takes the resolver off the list, so a second call closes the dialog opened before it, or does
 * nothing if there is none.
 */
const closeLastDialog = () => closers.pop()?.();
const finishEntrances = () => {
  // splice empties the list before the resolvers run, so an entrance is finished only once.
  for (const shown of entrances.splice(0)) shown();
};

const { keyB64, ivB64 } = qrKeysFrom();
/**
 * Encrypts with the demo backend's keys; a test reaches getAttendanceResult only if the flow can
 * decrypt the result.
 */
const candidateCode = (ic: string) => encryptIcNumber(ic, keyB64, ivB64);

const kitchen = DepartmentElement.fromJson({
  department_code: 'D-KIT',
  department_name: 'Kitchen',
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-01 00:00:00',
});

/**
 * Without departments a check-in has nothing to ask for; only the tests about the department
 * question pass some.
 */
function inputFor(
  scanTypeCode: AttendanceTakingInput['scanTypeCode'],
  departments = [] as DepartmentElement[],
) {
  return {
    shiftDetail: {
      job: { job_code: 'JB1' },
      shift: { attendance_syifs_code: 'SYF1', attendance_syif_date: '2024-01-05', start_time: '09:00:00' },
    },
    scanTypeCode,
    departments,
  } satisfies AttendanceTakingInput;
}

function setUp(input: AttendanceTakingInput) {
  // Neither call has an answer by default: each test that expects one to be sent sets its own.
  const api = {
    getAttendanceResult: vi.fn<Api['getAttendanceResult']>(),
    takePICAttendance: vi.fn<Api['takePICAttendance']>(),
  };
  const camera = {
    resume: vi.fn(),
    pause: vi.fn(),
    release: vi.fn(() => Promise.resolve()),
  } satisfies CameraSession;
  const refresh = vi.fn();
  const flow = new ScanFlow({ screen: { isOpen: true }, input, api: () => api, refresh });
  // Keeps the function that ends the watching for afterEach; otherwise this flow would go on
  // reacting to overlay changes made by later tests.
  stopWatching.push(flow.watchCovers());
  // Resumes the camera once, so the tests count from there: a second resume means the camera was
  // armed again.
  flow.cameraReady(camera);
  return { flow, api, camera, refresh };
}

/** Waits for the decryption (done by the platform, outside the event loop) and what follows it. */
const until = (condition: () => boolean) => vi.waitUntil(condition, { timeout: 5000 });

beforeEach(() => {
  dialogs.length = 0;
  closers.length = 0;
  entrances.length = 0;
  vi.mocked(showScanResultDialog).mockImplementation((_screen, result) => opened(`result: ${result.status}`));
  vi.mocked(showValidDialogMessage).mockImplementation((_screen, message) => opened(`Success: ${message}`));
  vi.mocked(showInvalidDialogMessage).mockImplementation((_screen, message) => opened(`Error: ${message}`));
  // Replaces only this one method. The other dialogs of DialogHelper still go to the overlay store
  // and do not show up in the log.
  vi.spyOn(DialogHelper, 'showDialogWithSingleButtons').mockImplementation((_screen, text) => opened(text));
});

/**
 * Filled by setUp, which runs only inside tests, when this line has long been evaluated.
 */
const stopWatching: (() => void)[] = [];
/** Takes every dialog of the app's overlay record off the screen, as when it has gone. */
const dismissAppDialogs = () => {
  for (const dialog of overlayStore.getSnapshot().dialogs) overlayStore.dialogDismissed(dialog.id);
};

// The flows stop watching before the dialogs are dismissed, so a finished flow does not take the
// dismissal for a camera uncovered again. Real timers return for the tests that wait for
// decryption.
afterEach(() => {
  for (const stop of stopWatching.splice(0)) stop();
  dismissAppDialogs();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a candidate’s code', () => {
  it('is submitted once with the camera as entry method, and the next code is taken once its dialog has closed', async () => {
    const { flow, api, camera, refresh } = setUp(inputFor('2'));
    api.getAttendanceResult.mockResolvedValue({
      status: 'Break Start success',
      name: 'Ali',
      icno: '900101015555',
    });

    flow.handleCode(candidateCode('900101015555'));
    // Codes reported while the first is handled are dropped, not queued.
    flow.handleCode(candidateCode('900101015555'));
    await until(() => dialogs.length > 0);
    // A third code, while the result dialog is up, is dropped as well: the calls checked next
    // still number one.
    flow.handleCode(candidateCode('900101016666'));

    // The fourth argument is the decrypted IC number and the seventh the entry method; the third,
    // undefined here, carries the department code when one was chosen.
    expect(api.getAttendanceResult.mock.calls).toEqual([
      ['2', { isOpen: true }, undefined, '900101015555', 'JB1', undefined, 'CAMERA', 'SYF1'],
    ]);
    expect(dialogs).toEqual(['result: Break Start success']);
    // The list reloads only once the dialog is wholly up.
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    finishEntrances();
    await until(() => refresh.mock.calls.length > 0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(camera.resume).toHaveBeenCalledTimes(1); // only when the camera became ready

    // Closing the dialog is what arms the flow again: the second resume follows it, and only then
    // is a new code sent.
    closeLastDialog();
    await until(() => camera.resume.mock.calls.length === 2);
    flow.handleCode(candidateCode('900101016666'));
    await until(() => api.getAttendanceResult.mock.calls.length === 2);
    expect(api.getAttendanceResult.mock.calls[1][3]).toBe('900101016666');
  });

  // The answers are functions so that the rejected promise is created only when the flow calls the
  // API; created in the table, it would be rejected with nobody handling it.
  it.each([
    ['no result', () => Promise.resolve(null)],
    ['an unreadable answer', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['an answer without status', () => Promise.resolve({ name: 'Ali' })],
  ])('after %s shows "Invalid QR code. Please rescan!" and re-arms when it closes', async (_case, answer) => {
    const { flow, api, camera, refresh } = setUp(inputFor('3'));
    api.getAttendanceResult.mockImplementation(answer);
    flow.handleCode(candidateCode('900101015555'));
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(['Error: Invalid QR code. Please rescan!']);
    finishEntrances();
    // The list reloads after a failed submission too, again only once the entrance is finished.
    await until(() => refresh.mock.calls.length === 1);

    closeLastDialog();
    await until(() => camera.resume.mock.calls.length === 2);
    flow.handleCode(candidateCode('900101015555'));
    await until(() => api.getAttendanceResult.mock.calls.length === 2);
  });
});

describe('check-in of a job with departments', () => {
  it('asks for a department before anything is sent, then sends the chosen one’s code', async () => {
    const { flow, api, camera } = setUp(inputFor('1', [kitchen]));
    api.getAttendanceResult.mockResolvedValue({ status: 'Check In success' });

    flow.handleCode(candidateCode('900101015555'));
    // Checked without waiting: the question comes up within handleCode itself, and the camera is
    // paused in the same call.
    expect(dialogs).toEqual(['Please Select Department']);
    expect(camera.pause).toHaveBeenCalledTimes(1);
    closeLastDialog();
    await until(() => camera.resume.mock.calls.length === 2);

    // The code scanned before the choice is not kept, so the candidate has to be scanned again.
    flow.chooseDepartment(kitchen);
    flow.handleCode(candidateCode('900101015555'));
    await until(() => api.getAttendanceResult.mock.calls.length === 1);
    expect(dialogs).toEqual(['Please Select Department', 'result: Check In success']);
    expect(api.getAttendanceResult.mock.calls[0][2]).toBe('D-KIT');
  });
});

describe('any other code', () => {
  // PIC codes do not decrypt, so nothing runs outside the faked clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Advancing by 0 ms passes no time but lets promise callbacks already due run, such as those
  // after the failed decryption.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ['a PIC code', 'PIC-7F3A', 'PIC-7F3A'],
    // An unencrypted identity number must not pass as a candidate: it goes as an empty PIC code.
    ['a plain 12-digit code', '900101015555', ''],
  ])(
    '%s is sent as a PIC code 500 ms later, after the list has been refreshed',
    async (_case, scanned, data) => {
      const { flow, api, refresh } = setUp(inputFor('4'));
      api.takePICAttendance.mockResolvedValue({ status: true, message: 'Recorded' });
      flow.handleCode(scanned);
      await settle();
      expect(refresh).toHaveBeenCalledTimes(1);
      // 499 ms and then 1 more pin the delay to exactly 500 ms: nothing is sent before, one
      // request after.
      await vi.advanceTimersByTimeAsync(499);
      expect(api.takePICAttendance).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.takePICAttendance.mock.calls).toEqual([['4', { isOpen: true }, data, 'SYF1']]);
      expect(api.getAttendanceResult).not.toHaveBeenCalled();
      expect(dialogs).toEqual(['Success: Recorded']);
    },
  );

  // Only a status of true counts as success. An answer without members is an error whose missing
  // message the stub prints as "undefined", while null gets the rescan text.
  it.each([
    [{ status: true, message: 'Recorded' }, 'Success: Recorded'],
    [{ status: false, message: 'Not your shift' }, 'Error: Not your shift'],
    [{}, 'Error: undefined'],
    [null, 'Error: Invalid QR code. Please rescan!'],
  ])('answered %j shows "%s" and re-arms when it closes', async (answer, shown) => {
    const { flow, api, camera } = setUp(inputFor('2'));
    api.takePICAttendance.mockResolvedValue(answer);
    flow.handleCode('PIC-7F3A');
    await vi.advanceTimersByTimeAsync(500);
    expect(dialogs).toEqual([shown]);
    closeLastDialog();
    await settle();
    expect(camera.resume).toHaveBeenCalledTimes(2);
  });

  it('is not sent once the screen has closed', async () => {
    const { flow, api } = setUp(inputFor('2'));
    flow.handleCode('PIC-7F3A');
    await settle();
    // Disposed after the code was taken but before its 500 ms are over; the 1000 ms that follow
    // would be ample for the request to go out.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.takePICAttendance).not.toHaveBeenCalled();
  });
});

describe('while something covers the camera', () => {
  it('reads nothing under the open department menu or an app dialog, and reads again once it has gone', () => {
    const { flow, camera } = setUp(inputFor('1', [kitchen]));
    // Counts run through the whole test: pauses go from 0 to 1 to 2, and resumes from the first,
    // in setUp, to 2 and 3, one for each cover that goes away.
    flow.menuOpened(true);
    expect(camera.pause).toHaveBeenCalledTimes(1);
    flow.handleCode(candidateCode('900101015555'));
    flow.menuOpened(false);
    expect(camera.resume).toHaveBeenCalledTimes(2);

    // Not awaited, since the dialog stays up until it is dismissed below. It enters the overlay
    // store, which the flow watches.
    void DialogHelper.showSimpleWarningDialog({ isOpen: true });
    expect(camera.pause).toHaveBeenCalledTimes(2);
    flow.handleCode(candidateCode('900101015555'));
    // Still empty, so neither code scanned under a cover was handled; with no department chosen,
    // either would have brought up the question.
    expect(dialogs).toEqual([]);
    dismissAppDialogs();
    expect(camera.resume).toHaveBeenCalledTimes(3);
    // The same kind of code now does bring up the question, which shows that reading has started
    // again.
    flow.handleCode(candidateCode('900101015555'));
    expect(dialogs).toEqual(['Please Select Department']);
  });

  it('keeps a camera opened again on return from the background paused while a result dialog is up', async () => {
    const { flow, api } = setUp(inputFor('2'));
    api.getAttendanceResult.mockResolvedValue({ status: 'Break Start success' });
    flow.handleCode(candidateCode('900101015555'));
    await until(() => dialogs.length > 0);
    const reopened = { resume: vi.fn(), pause: vi.fn(), release: vi.fn(() => Promise.resolve()) };
    // The new camera arrives while the dialog is up, so it must wait; closing the dialog resumes
    // this one, not the camera it replaced.
    flow.cameraReady(reopened);
    expect(reopened.resume).not.toHaveBeenCalled();
    closeLastDialog();
    await until(() => reopened.resume.mock.calls.length === 1);
  });

  it('sends nothing more once a refused sign-in has brought up "Logout Required"', async () => {
    const { flow, api, camera } = setUp(inputFor('2'));
    // The logout dialog comes up during the request, and the null answer then opens the rescan
    // message too. The first is in the overlay store, the second only in the log of stubs.
    api.getAttendanceResult.mockImplementation((_type, screen) => {
      showForcedLogout(screen);
      return Promise.resolve(null);
    });
    flow.handleCode(candidateCode('900101015555'));
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(['Error: Invalid QR code. Please rescan!']);
    closeLastDialog();
    // Gives the flow a full turn of the event loop to react to the closed dialog; without it the
    // check for no further resume would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The camera stays paused under the logout dialog, and a code still in view is not sent.
    expect(camera.resume).toHaveBeenCalledTimes(1);
    flow.handleCode(candidateCode('900101015555'));
    expect(api.getAttendanceResult).toHaveBeenCalledTimes(1);
    // One dialog remains, the logout: closing the rescan message did not touch it, and the second
    // code added none.
    expect(overlayStore.getSnapshot().dialogs).toHaveLength(1);
  });

  it('drops a waiting PIC code when the sign-in is refused before it is sent', async () => {
    vi.useFakeTimers();
    const { flow, api } = setUp(inputFor('2'));
    flow.handleCode('PIC-7F3A');
    await vi.advanceTimersByTimeAsync(0);
    // Falls within the 500 ms wait, after the code was accepted, so the flow has to look again at
    // what covers the camera before it sends.
    showForcedLogout({ isOpen: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(api.takePICAttendance).not.toHaveBeenCalled();
  });
});
