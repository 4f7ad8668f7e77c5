export { Attendance_list } from './Attendance_list';
export type { AttendanceSummaryInput } from './AttendanceSummaryInput';
export { Department, DepartmentElement } from './Department';
export { QrCodeData } from './qr_code_data_model';
export { ResponseMessage } from './ResponseMessage';
export { ScanResponseModel } from './ScanResponseModel';
