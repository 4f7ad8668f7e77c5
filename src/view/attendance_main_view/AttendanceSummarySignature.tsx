import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { AttendanceSummaryScreenInput } from './attendanceRoutes';

/** The page on which the PIC and the supervisor sign a shift's attendance. */
export function AttendanceSummarySignature() {
  const input = useNavigationState<AttendanceSummaryScreenInput>();
  return <BareScreen title={input?.title ?? ''} shown={{ ...input }} />;
}
