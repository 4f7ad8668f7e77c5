import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { ShiftListInput } from './shiftRoutes';

/** A job's shifts, newest first, each open, closed or coming soon. */
export function Shiftlistpage() {
  const input = useNavigationState<ShiftListInput>();
  return <BareScreen title={input?.job.job_events_name ?? ''} shown={{ ...input }} />;
}
