import type { Account } from './auth';
import type { Dataset, DepartmentRecord, JobRecord, ShiftEntry } from './model';
import { createDataset } from './seed/seed';

/** How many accounts' copies are kept; the copy used longest ago goes first (about 2 MB each). */
const KEPT_DATASETS = 64;

/**
 * The demo data, one copy per account, so that parallel sessions of different accounts never
 * see each other's scans. A copy is made from the seed on the account's first use, relative
 * to the clock at that moment.
 */
export class DataStore {
  /** In order of last use, the most recent last. */
  private readonly datasets = new Map<string, Dataset>();

  constructor(
    private readonly timeZone: string,
    private readonly clockFor: (email: string) => number,
  ) {}

  datasetFor(account: Account): Dataset {
    let dataset = this.datasets.get(account.email);
    if (dataset) {
      this.datasets.delete(account.email);
    } else {
      dataset = createDataset(this.clockFor(account.email), this.timeZone, account.user.name);
    }
    this.datasets.set(account.email, dataset);
    for (const email of this.datasets.keys()) {
      if (this.datasets.size <= KEPT_DATASETS) break;
      this.datasets.delete(email);
    }
    return dataset;
  }

  /** Rebuilds one account's data now, or drops every copy so each is rebuilt on its next use. */
  reseed(account?: Account): void {
    if (account) {
      this.datasets.delete(account.email);
      this.datasetFor(account);
    } else {
      this.datasets.clear();
    }
  }
}

export function findShift(dataset: Dataset, code: string): ShiftEntry | undefined {
  return dataset.shifts.find((entry) => entry.shift.attendance_syifs_code === code);
}

export function findJob(dataset: Dataset, code: string): JobRecord | undefined {
  return dataset.jobs.find((job) => job.job_code === code);
}

export function departmentsOf(dataset: Dataset, jobCode: string): DepartmentRecord[] {
  return dataset.departments.filter((department) => department.department_job_code === jobCode);
}
