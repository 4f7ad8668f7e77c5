import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { AttendanceSummaryScreenInput } from './attendanceRoutes';

/** A shift's attendance per department, with search, sorting, filters and exports. */
export function AttendanceSummary() {
  const input = useNavigationState<AttendanceSummaryScreenInput>();
  return <BareScreen title={input?.title ?? ''} shown={{ ...input }} />;
}
