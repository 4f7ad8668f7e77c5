/*
 * Draws the heading of a name list from a shift's details and a scan type code. The job lines come
 * first, then the shift's date and name with a sun or moon icon, then the scan type as drawn by
 * `shiftTextWithLogo`. It keeps no state, so the output follows the props.
 */
import { moon, sunny } from 'ionicons/icons';
import { IonIcon } from '../../../ionic';
import type { ShiftDetailModel } from '../../../models/general/ShiftDetailModel';
import { JobHeaderLines } from '../../shift_view/JobHeaderLines';
import '../../shift_view/shiftScreens.css';
import type { ScanTypeCode } from '../attendanceRoutes';
import { shiftTextWithLogo } from '../hub/shiftTextWithLogo';

/** The company, event, shift and scan type a name list is about. */
export function ShiftHeaderPanel({
  shiftDetail,
  scanType,
}: {
  shiftDetail: ShiftDetailModel;
  scanType: ScanTypeCode;
}) {
  const { job, shift } = shiftDetail;
  // Only the exact text "AM" gives the sun; any other name, or none, gives the moon.
  const shiftName = shift.attendance_syifs ?? '';
  return (
    <section className="shift-header-panel">
      <JobHeaderLines job={job} />
      <div className="shift-header__line">
        <span className="shift-header__label">Shift :</span>
        <span className="one-line">{`${shift.attendance_syif_date ?? ''}  ${shiftName}`}</span>
        <IonIcon
          icon={shiftName === 'AM' ? sunny : moon}
          aria-label={shiftName === 'AM' ? 'Day shift' : 'Night shift'}
        />
      </div>
      <div className="shift-header__line">
        <span className="shift-header__label">Type :</span>
        {shiftTextWithLogo(scanType)}
      </div>
    </section>
  );
}
