import { IonIcon } from '../../ionic';
import { business } from 'ionicons/icons';
import type { Job } from '../../models/general/Job';

/** The first lines of a shift screen's header: the job's company and its event. */
export function JobHeaderLines({ job }: { job: Job }) {
  return (
    <>
      <div className="shift-header__company">
        <IonIcon icon={business} aria-hidden="true" />
        <span className="shift-header__clamped">{job.company_name ?? ''}</span>
      </div>
      <div className="shift-header__line">
        <span className="shift-header__label">Event :</span>
        <span className="shift-header__clamped">{job.job_events_name ?? ''}</span>
      </div>
    </>
  );
}
