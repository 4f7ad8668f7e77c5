import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { AttendanceTakingInput } from './attendanceRoutes';

/** Attendance taken by scanning candidates' QR codes. */
export function AttendanceScanner() {
  const input = useNavigationState<AttendanceTakingInput>();
  return <BareScreen title="QR Scan" shown={{ ...input }} />;
}
