import { IonIcon } from '../../../ionic';
import { keypad, qrCode } from 'ionicons/icons';
import type { ScanTypeCode } from '../attendanceRoutes';
import { counterLabel, counterLabels } from '../scanTypes';

export interface HubCounts {
  total: number;
  scanned: number;
}

export interface CounterTilesProps {
  scanTypeCode: ScanTypeCode;
  counts: HubCounts;
  /** Opens the candidate name list with the given title. */
  onOpenList: (title: string) => void;
}

function CounterTile({ count, label, onPressed }: { count: number; label: string; onPressed: () => void }) {
  return (
    <button type="button" className="hub-counter" onClick={onPressed}>
      <span className="hub-counter__count">{count}</span>
      <span className="hub-counter__label">{label}</span>
    </button>
  );
}

/** The counters: the recorded count alone for a check-in, else the total, recorded and remaining counts. */
export function CounterTiles({ scanTypeCode, counts, onOpenList }: CounterTilesProps) {
  const label = counterLabel(scanTypeCode);
  const scannedTile = (
    <CounterTile count={counts.scanned} label={label} onPressed={() => onOpenList(label.toUpperCase())} />
  );
  if (scanTypeCode === '1') return <div className="hub-counters">{scannedTile}</div>;
  return (
    <div className="hub-counters">
      <CounterTile
        count={counts.total}
        label={counterLabels[0]}
        onPressed={() => onOpenList(counterLabels[0])}
      />
      <div className="hub-counters__divider" />
      {scannedTile}
      <div className="hub-counters__divider" />
      <CounterTile
        count={counts.total - counts.scanned}
        label="Remaining"
        onPressed={() => onOpenList('REMAINING')}
      />
    </div>
  );
}

export interface ActionTilesProps {
  onManualEntry: () => void;
  onQrScan: () => void;
}

/** The two ways of recording attendance. */
export function ActionTiles({ onManualEntry, onQrScan }: ActionTilesProps) {
  return (
    <div className="hub-actions">
      <button type="button" className="hub-action" onClick={onManualEntry}>
        <IonIcon icon={keypad} aria-hidden="true" />
        <span>Manual Entry</span>
      </button>
      <button type="button" className="hub-action" onClick={onQrScan}>
        <IonIcon icon={qrCode} aria-hidden="true" />
        <span>QR Scan</span>
      </button>
    </div>
  );
}
