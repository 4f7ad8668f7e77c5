import type { Job } from '../../models/general/Job';
import type { ShiftDetailModel } from '../../models/general/ShiftDetailModel';

/** Paths of the shift screens, opened on top of the screen that leads to them. */
export const shiftListPath = '/shifts';
export const shiftDetailPath = '/shift-detail';

/** What the job list hands the shift list. */
export interface ShiftListInput {
  readonly job: Job;
}

/** What the shift list hands the shift detail: "OPEN" for an open shift, "" for a closed one. */
export interface ShiftDetailInput {
  readonly shiftDetail: ShiftDetailModel;
  readonly status: string;
}
