import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** "last update " and the backend's clock as "dd/MM/yyyy hh:mm:ss a". */
export function lastUpdateText(serverTime: Date): string {
  return `last update ${format(serverTime, 'dd/MM/yyyy hh:mm:ss a', { locale: enUS })}`;
}
