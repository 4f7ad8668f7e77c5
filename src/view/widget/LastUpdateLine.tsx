import { formatInBackendZone } from '../../helpers/backendZone';
import './LastUpdateLine.css';

/** "last update " and the backend's clock at the last load; nothing while no time is known. */
export function LastUpdateLine({ serverTime }: { serverTime: Date | undefined }) {
  if (serverTime === undefined) return null;
  return (
    <div className="last-update-line">{`last update ${formatInBackendZone(serverTime, 'dd/MM/yyyy hh:mm:ss a')}`}</div>
  );
}
