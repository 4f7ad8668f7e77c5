import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { AttendanceTakingInput } from './attendanceRoutes';

/** Attendance taken by keying in a candidate's IC number. */
export function AttendanceManualEntry() {
  const input = useNavigationState<AttendanceTakingInput>();
  return <BareScreen title="Manual Entry" shown={{ ...input }} />;
}
