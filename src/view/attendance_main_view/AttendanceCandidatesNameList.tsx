import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { CandidatesNameListInput } from './attendanceRoutes';

/** The candidates behind one of the hub's counters. */
export function AttendanceCandidatesNameList() {
  const input = useNavigationState<CandidatesNameListInput>();
  return <BareScreen title={input?.title ?? ''} shown={{ ...input, rows: input?.rows.length }} />;
}
