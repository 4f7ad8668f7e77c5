/*
 * Reads and writes a record whose two timestamps are required and become `Date`s; its other
 * members may be missing or null, and three are never interpreted.
 */
import {
  anyValue,
  isoDateTime,
  jsonRecord,
  optionalInteger,
  optionalText,
  type RecordOf,
} from '../jsonRecord';

/** The signed-in user, as the login answer carries it. */
export const User = jsonRecord({
  id: optionalInteger(),
  name: optionalText(),
  email: optionalText(),
  email_verified_at: anyValue(),
  current_team_id: anyValue(),
  profile_photo_path: anyValue(),
  created_at: isoDateTime(),
  updated_at: isoDateTime(),
  profile_photo_url: optionalText(),
});
export type User = RecordOf<typeof User>;
