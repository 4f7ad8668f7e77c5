import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { AttendanceMainInput } from './attendanceRoutes';

/** The attendance hub of one shift and scan type. */
export function AttendanceMain() {
  const input = useNavigationState<AttendanceMainInput>();
  return <BareScreen title="ATTENDANCE" shown={{ ...input }} />;
}
