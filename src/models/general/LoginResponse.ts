import { jsonRecord, optionalText, type RecordOf } from '../jsonRecord';
import { User } from './User';

/** Answer to a sign-in. A missing token means the login was refused. */
export const LoginResponse = jsonRecord(
  {
    user: User.schema,
    token: optionalText(),
    message: optionalText(),
  },
  { user: (user) => User.toJson(user) },
);
export type LoginResponse = RecordOf<typeof LoginResponse>;
