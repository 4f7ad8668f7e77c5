import { useNavigationState } from '../../helpers/AppNavigator';
import { BareScreen } from '../widget/BareScreen';
import type { ShiftDetailInput } from './shiftRoutes';

/** One shift of a job with its attendance totals per scan type. */
export function ShiftListDetailScreen() {
  const input = useNavigationState<ShiftDetailInput>();
  return <BareScreen title="Shift Detail" shown={{ ...input }} />;
}
