import { businessOutline, moon, sunny } from 'ionicons/icons';
import { IonIcon } from '../../../ionic';
import type { ShiftDetailModel } from '../../../models/general/ShiftDetailModel';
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
  const shiftName = shift.attendance_syifs ?? '';
  return (
    <section className="shift-header-panel">
      <div className="shift-header-panel__company">
        <IonIcon icon={businessOutline} aria-hidden="true" />
        <span className="two-lines">{job.company_name ?? ''}</span>
      </div>
      <div className="shift-header-panel__line">
        <span className="shift-header-panel__label">Event :</span>
        <span className="two-lines">{job.job_events_name ?? ''}</span>
      </div>
      <div className="shift-header-panel__line">
        <span className="shift-header-panel__label">Shift :</span>
        <span className="one-line">{`${shift.attendance_syif_date ?? ''}  ${shiftName}`}</span>
        <IonIcon
          icon={shiftName === 'AM' ? sunny : moon}
          aria-label={shiftName === 'AM' ? 'Day shift' : 'Night shift'}
        />
      </div>
      <div className="shift-header-panel__line">
        <span className="shift-header-panel__label">Type :</span>
        {shiftTextWithLogo(scanType)}
      </div>
    </section>
  );
}
