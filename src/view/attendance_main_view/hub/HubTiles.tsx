import { IonIcon } from '../../../ionic';
import { keypad, qrCode } from 'ionicons/icons';
import type { ScanTypeCode } from '../attendanceRoutes';
import { counterLabel, counterLabels } from '../scanTypes';

export interface HubCounts {
  total: number;
  scanned: number;
}

/** Opens the candidate name list with the given title. */
type OpenList = (title: string) => void;

function CounterTile({ count, label, onPressed }: { count: number; label: string; onPressed: () => void }) {
  return (
    <button type="button" className="hub-counter" onClick={onPressed}>
      <span className="hub-counter__count">{count}</span>
      <span className="hub-counter__label">{label}</span>
    </button>
  );
}

/** Everybody on the shift, under "Total Check In". */
export function gridViewTotalCandidatesItem(total: number, onOpenList: OpenList) {
  return (
    <CounterTile count={total} label={counterLabels[0]} onPressed={() => onOpenList(counterLabels[0])} />
  );
}

/** Those recorded for the scan type, under its counter label; their list is titled in capitals. */
export function gridViewTotalScanItem(scanTypeCode: ScanTypeCode, scanned: number, onOpenList: OpenList) {
  const label = counterLabel(scanTypeCode);
  return <CounterTile count={scanned} label={label} onPressed={() => onOpenList(label.toUpperCase())} />;
}

/** Those not yet recorded for the scan type. */
export function gridViewTotalRemainingItem(remaining: number, onOpenList: OpenList) {
  return <CounterTile count={remaining} label="Remaining" onPressed={() => onOpenList('REMAINING')} />;
}

/** The counters: the recorded count alone for a check-in, else the total, recorded and remaining counts. */
export function candidatesMainMenu(scanTypeCode: ScanTypeCode, counts: HubCounts, onOpenList: OpenList) {
  const scannedTile = gridViewTotalScanItem(scanTypeCode, counts.scanned, onOpenList);
  if (scanTypeCode === '1') return <div className="hub-counters">{scannedTile}</div>;
  return (
    <div className="hub-counters">
      {gridViewTotalCandidatesItem(counts.total, onOpenList)}
      <div className="hub-counters__divider" />
      {scannedTile}
      <div className="hub-counters__divider" />
      {gridViewTotalRemainingItem(counts.total - counts.scanned, onOpenList)}
    </div>
  );
}

function ActionTile({ icon, text, onPressed }: { icon: string; text: string; onPressed: () => void }) {
  return (
    <button type="button" className="hub-action" onClick={onPressed}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

/** The way to manual entry. */
export function gridViewKeyInItem(onPressed: () => void) {
  return <ActionTile icon={keypad} text="Manual Entry" onPressed={onPressed} />;
}

/** The way to the QR scanner. */
export function gridViewQRScanItem(onPressed: () => void) {
  return <ActionTile icon={qrCode} text="QR Scan" onPressed={onPressed} />;
}
