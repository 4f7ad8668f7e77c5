import { z } from '../zod';
import {
  anyValue,
  isoDateTime,
  jsonRecord,
  optionalInteger,
  optionalText,
  type RecordOf,
} from '../jsonRecord';

/**
 * One department of a job. Two values are the same department only when they are the same
 * object: the department selector reports the very elements it was given.
 */
export const DepartmentElement = jsonRecord({
  department_id: optionalInteger(),
  department_code: optionalText(),
  department_job_code: optionalText(),
  department_name: optionalText(),
  created_at: isoDateTime(),
  updated_at: isoDateTime(),
  deleted_at: anyValue(),
});
export type DepartmentElement = RecordOf<typeof DepartmentElement>;

/** The body of the department list. */
export const Department = jsonRecord(
  { department: z.array(DepartmentElement.schema) },
  { department: (list) => list.map((element) => DepartmentElement.toJson(element)) },
);
export type Department = RecordOf<typeof Department>;
