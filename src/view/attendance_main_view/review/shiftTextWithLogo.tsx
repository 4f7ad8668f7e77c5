import { logInOutline, logOutOutline, pauseCircleOutline, playCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../../ionic';

const scanTypeLabels: Record<string, { label: string; icon: string }> = {
  '1': { label: 'Check In', icon: logInOutline },
  '2': { label: 'Break Start', icon: pauseCircleOutline },
  '3': { label: 'Break End', icon: playCircleOutline },
};
const checkOut = { label: 'Check Out', icon: logOutOutline };

/** The scan type's label with its icon; any code other than "1" to "3" reads "Check Out". */
export function shiftTextWithLogo(scanType: string) {
  const { label, icon } = scanTypeLabels[scanType] ?? checkOut;
  return (
    <span className="scan-type-label">
      {label}
      <IonIcon icon={icon} aria-hidden="true" />
    </span>
  );
}
