/*
 * Describes each backend operation as a small record (method, address, a `read` function for the
 * reply and optional hooks) and hands it to `standardOperation` or `connectionAwareOperation`,
 * which run it. The Api passes itself along as the host, together with the screen on which
 * problems are reported. Signing in or out and exporting are delegated to their own modules in the
 * same way. Searches by name are done here, on the parsed reply. Methods that show the loading
 * overlay open it before the request starts and rely on a hook or a later line to close it.
 */
import type { AxiosInstance } from 'axios';
import { z } from '../models/zod';
import { appVersion, config, platformName } from '../config';
import { CustomLoadingDialog } from '../helpers/CustomLoadingDialog';
import { DialogHelper } from '../helpers/DialogHelper';
import { SharedPref } from '../helpers/SharedPref';
import { locator } from '../locator';
import { Attendance_list } from '../models/attendance/Attendance_list';
import { recordsIn } from '../models/jsonRecord';
import type { AttendanceSummaryInput } from '../models/attendance/AttendanceSummaryInput';
import { Department, type DepartmentElement } from '../models/attendance/Department';
import { QrCodeData } from '../models/attendance/qr_code_data_model';
import { ResponseMessage } from '../models/attendance/ResponseMessage';
import { ScanResponseModel } from '../models/attendance/ScanResponseModel';
import { AttendanceCount } from '../models/general/AttendanceCount';
import { CheckVersionResponse } from '../models/general/CheckVersionResponse';
import { DateTimeModel } from '../models/general/DateTimeModel';
import { Job } from '../models/general/Job';
import type { LoginResponse } from '../models/general/LoginResponse';
import type { LogoutResponse } from '../models/general/LogoutResponse';
import { PrivilegeStatistic } from '../models/general/PrivilegeStatistic';
import { Shift } from '../models/general/Shift';
import type { ShiftDetailModel } from '../models/general/ShiftDetailModel';
import { Statistic } from '../models/statistic/Statistic';
import type { Screen } from '../view/Screen';
import { endpointAddress, type AddressValue } from './address';
import { exportAttendance, exportFormats } from './attendanceExport';
import { interceptorClientToken } from './interceptorClient';
import { failureMessages } from './messages';
import { connectionAwareOperation, standardOperation, type OperationHost } from './operations';
import { signIn, signOut } from './session';
import { reportRequestFailure, reportStatusCode } from './statusReport';

/** A JSON object whose member `key` is a list of records. */
const listIn = <T>(key: string, element: z.ZodType<T>) =>
  z.object({ [key]: z.array(element) }).transform((o) => o[key]);

/**
 * The refinement applies to each element, so one job without the name fails the parse of the whole
 * list instead of being dropped from it.
 */
const jobList = listIn(
  'job',
  // The job search needs every event name.
  Job.schema.refine((job) => job.job_events_name !== undefined, 'job without job_events_name'),
);
const shiftList = recordsIn('syif', Shift);
const attendanceList = recordsIn('attendances', Attendance_list);

/**
 * Both sides are lowercased, so "LEE" is found in "Anna Lee". A missing text counts as empty: it
 * matches an empty search and no other, while an empty search matches everything.
 */
const containsIgnoringCase = (text: string | undefined, search: string) =>
  (text ?? '').toLowerCase().includes(search.toLowerCase());

/**
 * The backend client: every backend operation is one of its methods. Operations report their
 * own failures over the calling screen and give back a record, null or an empty list. Sign-in
 * and sign-out go through the locator's one interceptor client; every other operation makes
 * its own request.
 */
export class Api implements OperationHost {
  /**
   * Looked up once, when the Api is constructed; a client registered in the locator afterwards
   * does not reach an existing instance.
   */
  readonly client: AxiosInstance = locator.get(interceptorClientToken);

  /**
   * The configured address applies only when the argument is left out or undefined; an empty
   * string would be kept as given.
   */
  constructor(private readonly baseUrl: string = config.backendBaseUrl) {}

  /**
   * For operations whose values belong in the path. Those with named query values call
   * `endpointAddress` directly.
   */
  private address(path: string, pathValues: readonly AddressValue[] = []): string {
    return endpointAddress(this.baseUrl, path, { pathValues });
  }

  /** "Accept" and "Authorization" ("Bearer " and the stored token, or "Bearer " alone), read anew each call. */
  async ReturnHeaderMap(): Promise<Record<string, string>> {
    const token = await SharedPref.getStringFromSF('token');
    return { Accept: 'application/json', Authorization: `Bearer ${token}` };
  }

  checkStatusCodeError(code: number, context: Screen): void {
    reportStatusCode(code, context);
  }

  ThrowErrorMessage(error: unknown, context: Screen): void {
    reportRequestFailure(error, context);
  }

  /** Raises `FetchDataException` when the backend refuses, `SocketFailure` when it gives no answer. */
  login(email: string, password: string): Promise<LoginResponse> {
    // There is no screen to report on here, so failures reach the caller as a rejected promise and
    // must be caught there.
    return signIn(this.client, this.baseUrl, email, password);
  }

  /**
   * Takes a screen, unlike `login`, and passes this Api as host; callers have to handle a null
   * result.
   */
  logout(context: Screen): Promise<LogoutResponse | null> {
    return signOut(this, this.client, this.baseUrl, context);
  }

  getVersion(context: Screen): Promise<CheckVersionResponse | null> {
    // The path values carry no names, so their order matters: platform first, then version.
    // `fromJson` is handed over detached from its class, so it must not depend on being called on
    // it.
    return standardOperation(this, context, {
      method: 'GET',
      url: this.address('pic_version', [platformName, appVersion]),
      read: CheckVersionResponse.fromJson,
    });
  }

  getServerDateTime(context: Screen): Promise<DateTimeModel | null> {
    return standardOperation(this, context, {
      method: 'GET',
      url: this.address('datetime'),
      read: DateTimeModel.fromJson,
    });
  }

  getPrivilege(context: Screen): Promise<PrivilegeStatistic | null> {
    CustomLoadingDialog.showProgess(context);
    return connectionAwareOperation(this, context, {
      method: 'GET',
      url: this.address('privilege'),
      read: PrivilegeStatistic.fromJson,
      fallback: null,
      // Closes the overlay opened above; nothing else in this method does, so dropping the hook
      // would leave it showing.
      onExchangeEnd: () => CustomLoadingDialog.hideProgress(),
    });
  }

  /** The jobs whose event name contains `search`, ignoring case; the search never reaches the backend. */
  getjob(search: string, context: Screen): Promise<Job[]> {
    return connectionAwareOperation(this, context, {
      method: 'GET',
      url: this.address('list_jobs'),
      // The full list is fetched and parsed on every call, then narrowed. An empty search keeps
      // every job.
      read: (json) => jobList.parse(json).filter((job) => containsIgnoringCase(job.job_events_name, search)),
      fallback: [],
    });
  }

  /**
   * Unlike `getjob`, the result can be null, so callers must check it before iterating.
   */
  getShift(jobCode: AddressValue, context: Screen): Promise<Shift[] | null> {
    return standardOperation(this, context, {
      method: 'GET',
      url: this.address('list_syif', [jobCode]),
      read: (json) => shiftList.parse(json),
    });
  }

  getShiftDetail(shiftCode: AddressValue, context: Screen): Promise<AttendanceCount | null> {
    return connectionAwareOperation(this, context, {
      method: 'GET',
      url: this.address('att_count', [shiftCode]),
      read: AttendanceCount.fromJson,
      fallback: null,
      // This method opens no overlay itself. The hook closes one that is already up when the call
      // fails; after a success, closing it is left to the caller.
      onFailure: () => CustomLoadingDialog.hideProgress(),
    });
  }

  /** The attendance rows of the shift whose full name contains `search`, ignoring case. */
  getShiftlist(context: Screen, search: string, shiftCode: AddressValue): Promise<Attendance_list[] | null> {
    return standardOperation(this, context, {
      method: 'GET',
      url: this.address('list_attendance', [shiftCode]),
      read: (json) => {
        const rows = attendanceList.parse(json);
        // The shortcut gives the same rows as filtering would, without the extra pass. With the
        // search "ali", "Siti Alia" stays and a row without a name goes.
        return search === '' ? rows : rows.filter((row) => containsIgnoringCase(row.user_full_name, search));
      },
    });
  }

  /** Submits one candidate's attendance; the loading overlay shows until the answer is in. */
  getAttendanceResult(
    scanType: string,
    context: Screen,
    departmentCode: AddressValue,
    icNo: AddressValue,
    jobCode: AddressValue,
    remark: AddressValue,
    entryMethod: string,
    shiftCode: AddressValue,
    { time }: { time?: AddressValue } = {},
  ): Promise<ScanResponseModel | null> {
    CustomLoadingDialog.showProgess(context);
    // Mind the crossed names: `scanType` is sent as "var" and `entryMethod` as "scan_type". Both
    // are strings, so the compiler would not notice a swap. All values travel in the query even
    // though this is a POST.
    return standardOperation(this, context, {
      method: 'POST',
      url: endpointAddress(this.baseUrl, 'take_attendance_v2', {
        query: [
          ['shift_code', shiftCode],
          ['ic_no', icNo],
          ['var', scanType],
          ['department_code', departmentCode],
          ['scan_type', entryMethod],
          ['remark', remark],
          ['time', time],
          ['job_code', jobCode],
        ],
      }),
      read: ScanResponseModel.fromJson,
      onExchangeEnd: () => CustomLoadingDialog.hideProgress(),
    });
  }

  /** Submits a scanned PIC code; `action` is the scan type code. */
  takePICAttendance(
    action: string,
    context: Screen,
    data: AddressValue,
    shiftCode: AddressValue,
  ): Promise<ResponseMessage | null> {
    // Shows no overlay, unlike `getAttendanceResult`, and forwards the scanned `data` without
    // parsing it here.
    return connectionAwareOperation(this, context, {
      method: 'GET',
      url: endpointAddress(this.baseUrl, 'take_pic_attendance', {
        query: [
          ['shift_code', shiftCode],
          ['action', action],
          ['data', data],
        ],
      }),
      read: ResponseMessage.fromJson,
      fallback: null,
    });
  }

  /** The departments of the shift's job, in the order received; an empty list after any failure. */
  async getDepartmentList(context: Screen, shiftDetail: ShiftDetailModel): Promise<DepartmentElement[]> {
    CustomLoadingDialog.showProgess(context);
    // Awaited rather than returned directly, because the overlay has to be closed after the
    // operation settles.
    const departments = await connectionAwareOperation(this, context, {
      method: 'GET',
      url: this.address('list_department'),
      read: (json) => {
        const jobCode = shiftDetail.job.job_code;
        // Without this check, an undefined job code would equal the undefined code of any
        // department lacking one, and those would be returned as matches.
        if (jobCode === undefined) throw new Error('The shift detail has no job code');
        // The comparison is strict, so a code held as the number 7 would not match the text "7".
        return Department.fromJson(json).department.filter(
          (department) => department.department_job_code === jobCode,
        );
      },
      fallback: [],
      // The overlay is closed before the message opens. `void` leaves the message's promise
      // unawaited, so the hook does not wait for it to settle.
      onStatusReported: () => {
        CustomLoadingDialog.hideProgress();
        void DialogHelper.showMessage(context, failureMessages.unknown);
      },
      onFailure: () => CustomLoadingDialog.hideProgress(),
    });
    // The only close after a success. After a failure it can follow a hook that has already closed
    // the overlay, so `hideProgress` must tolerate repeated calls.
    CustomLoadingDialog.hideProgress();
    return departments;
  }

  getPICQRCodeData(context: Screen): Promise<QrCodeData | null> {
    return connectionAwareOperation(this, context, {
      method: 'POST',
      url: this.address('generate_pic_attendance_data'),
      read: QrCodeData.fromJson,
      fallback: null,
    });
  }

  /** The statistics of one day; `date` is "yyyy-MM-dd". */
  getStatistic(context: Screen, date: string): Promise<Statistic | null> {
    // The date goes into the path unchecked, so the caller must pad it, with March written as 03.
    return connectionAwareOperation(this, context, {
      method: 'GET',
      url: this.address('statistic', [date]),
      read: Statistic.fromJson,
      fallback: null,
    });
  }

  /**
   * Differs from the Excel export only in the format passed, so changes to the export itself
   * belong in `exportAttendance`. The promise carries no value.
   */
  exportAttendancePDF(context: Screen, summary: AttendanceSummaryInput): Promise<void> {
    return exportAttendance(this, this.baseUrl, context, summary, exportFormats.pdf);
  }

  exportAttendanceEXCEL(context: Screen, summary: AttendanceSummaryInput): Promise<void> {
    return exportAttendance(this, this.baseUrl, context, summary, exportFormats.excel);
  }
}
