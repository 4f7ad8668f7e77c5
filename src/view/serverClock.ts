import { useCallback, useRef, useState } from 'react';
import { NewestResults } from '../helpers/NewestResults';
import { CommonUtil } from '../helpers/CommonUtil';
import { Api } from '../services/Api';
import type { Screen } from './Screen';
import { resultOrNothing } from './unreadableAnswer';

/** One answer of the backend's clock: its time and the scanning window around shifts. */
export interface ServerClock {
  /** Absent when the answer had no usable time. */
  readonly serverTime: Date | undefined;
  readonly startScanningMinutes: number | undefined;
  readonly endScanningMinutes: number | undefined;
}

function instantOf(milliseconds: number | undefined): Date | undefined {
  if (milliseconds === undefined) return undefined;
  try {
    return CommonUtil.parseDatetime(milliseconds);
  } catch {
    return undefined;
  }
}

/** Asks the backend for its clock; null when it gave no readable answer (the failure has been shown). */
export async function loadServerClock(screen: Screen): Promise<ServerClock | null> {
  const answer = await resultOrNothing(screen, new Api().getServerDateTime(screen));
  if (!answer) return null;
  return {
    serverTime: instantOf(answer.datetime),
    startScanningMinutes: answer.start_scanning_shift_time_in_minutes,
    endScanningMinutes: answer.end_scanning_shift_time_in_minutes,
  };
}

/**
 * The clock of the screen's last load, and `getServerTime`, which fetches it anew; an answer that
 * did not come keeps the clock of the load before, and an older answer arriving after a newer one
 * is dropped.
 */
export function useServerClock(screen: Screen): {
  clock: ServerClock | undefined;
  getServerTime: () => Promise<void>;
} {
  const [clock, setClock] = useState<ServerClock>();
  const loads = useRef(new NewestResults());
  const getServerTime = useCallback(async () => {
    const ticket = loads.current.start();
    const answer = await loadServerClock(screen);
    if (answer && screen.isOpen && loads.current.accept(ticket)) setClock(answer);
  }, [screen]);
  return { clock, getServerTime };
}
