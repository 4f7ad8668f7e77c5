import type { Job } from './Job';
import type { Shift } from './Shift';

/** A job together with one of its shifts, handed from the shift list to the screens after it. */
export interface ShiftDetailModel {
  readonly job: Job;
  readonly shift: Shift;
}
