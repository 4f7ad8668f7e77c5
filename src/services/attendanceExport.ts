import { device } from '../device';
import { NoViewerError } from '../device/fileErrors';
import { DialogHelper } from '../helpers/DialogHelper';
import { SimpleLoadingAnimation } from '../helpers/SimpleLoadingAnimation';
import type { AttendanceSummaryInput } from '../models/attendance/AttendanceSummaryInput';
import type { Screen } from '../view/Screen';
import { endpointAddress } from './address';
import { failureMessages } from './messages';
import type { OperationHost } from './operations';
import { sendPlain } from './plainClient';

/**
 * The two export formats of a shift's attendance. `signature` is how every file of the format
 * begins: "%PDF-", and a workbook is a ZIP archive, whose first entry starts with "PK", 3, 4.
 */
export const exportFormats = {
  pdf: {
    endpoint: 'pdf_export_att',
    extension: '.pdf',
    mimeType: 'application/pdf',
    signature: [0x25, 0x50, 0x44, 0x46, 0x2d],
  },
  excel: {
    endpoint: 'pic_file_att',
    extension: '.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    signature: [0x50, 0x4b, 0x03, 0x04],
  },
} as const;

export type ExportFormat = (typeof exportFormats)[keyof typeof exportFormats];

/** What the user is told when the downloaded file cannot be kept or shown. */
export const exportMessages = {
  notSaved: 'The file could not be saved on this device.',
  noViewer: 'No app on this device can open this file.',
  notOpened: 'The file was saved but could not be opened.',
} as const;

/** Path separators, characters file systems refuse and control characters. */
// eslint-disable-next-line no-control-regex
const notInFileName = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** "title_shiftDate_shiftName" and the extension, with characters a file name cannot hold replaced by "_". */
export function exportFileName(summary: AttendanceSummaryInput, extension: string): string {
  return `${summary.title}_${summary.shiftDate}_${summary.shiftName}${extension}`.replace(notInFileName, '_');
}

/**
 * Downloads the shift's attendance in the format, stores it in the documents directory and, once
 * it is there, copies it to the external directory and opens that copy. The loading animation
 * shows while the request runs and goes however the request ends.
 */
export async function exportAttendance(
  host: OperationHost,
  baseUrl: string,
  screen: Screen,
  summary: AttendanceSummaryInput,
  format: ExportFormat,
): Promise<void> {
  const url = endpointAddress(baseUrl, format.endpoint, { pathValues: [summary.shiftCode] });
  const headers = await host.ReturnHeaderMap();
  void SimpleLoadingAnimation.showLoadingAnimation(screen);
  let answer;
  try {
    answer = await sendPlain({ method: 'GET', url, headers });
  } catch (error) {
    // No answer at all, whatever the platform's HTTP stack reports it as.
    SimpleLoadingAnimation.hideLoadingAnimation();
    host.ThrowErrorMessage(error, screen);
    return;
  }
  SimpleLoadingAnimation.hideLoadingAnimation();
  if (answer.status !== 200) {
    host.checkStatusCodeError(answer.status, screen);
    return;
  }
  if (!startsWith(answer.bytes, format.signature)) {
    // An error page or an empty answer given as a success: it is not the file, so keep nothing.
    console.debug(`Export answer is not a ${format.extension} file (${answer.bytes.length} bytes)`);
    void DialogHelper.showMessage(screen, failureMessages.noResponse);
    return;
  }
  await storeAndOpen(screen, exportFileName(summary, format.extension), answer.bytes, format.mimeType);
}

/** Keeps the file in both places and opens the external copy; a failure is told, never silent. */
async function storeAndOpen(
  screen: Screen,
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<void> {
  const files = device.fileStore;
  try {
    await files.write('documents', name, bytes);
    if (!(await files.exists('documents', name))) {
      console.debug('File does not exist');
      void DialogHelper.showMessage(screen, exportMessages.notSaved);
      return;
    }
    await files.write('external', name, bytes);
  } catch (error) {
    console.debug(`Export could not be stored: ${errorText(error)}`);
    void DialogHelper.showMessage(screen, exportMessages.notSaved);
    return;
  }
  // Not awaited: the export is over once the file is handed to the viewer.
  files.open('external', name, mimeType).catch((error: unknown) => {
    console.debug(`Export could not be opened: ${errorText(error)}`);
    const text = error instanceof NoViewerError ? exportMessages.noViewer : exportMessages.notOpened;
    void DialogHelper.showMessage(screen, text);
  });
}

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((byte, index) => bytes[index] === byte);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
