/*
 * Turns a scan type code into its display text and icon by a table lookup, with the icon hidden
 * from screen readers because the text already says it.
 */
import { IonIcon } from '../../../ionic';
import { logIn, logOut, pause, play } from 'ionicons/icons';
import type { ScanTypeCode } from '../attendanceRoutes';

/**
 * The Record type demands an entry for every ScanTypeCode, so a new code fails to compile until
 * added.
 */
const scanTypeShown: Readonly<Record<ScanTypeCode, { text: string; icon: string }>> = {
  '1': { text: 'Check In', icon: logIn },
  '2': { text: 'Break Start', icon: pause },
  '3': { text: 'Break End', icon: play },
  '4': { text: 'Check Out', icon: logOut },
};

/** The scan type's name with its icon. */
export function shiftTextWithLogo(scanTypeCode: ScanTypeCode) {
  const { text, icon } = scanTypeShown[scanTypeCode];
  return (
    <span className="hub-scan-type">
      {text}
      <IonIcon icon={icon} aria-hidden="true" />
    </span>
  );
}
