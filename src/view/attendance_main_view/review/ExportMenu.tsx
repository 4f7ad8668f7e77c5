import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton, IonIcon } from '../../../ionic';
import { PopoverList } from '../../widget/PopoverList';

/** The entries of the summary's menu and the values they report. */
export const exportMenuEntries = [
  { value: '1', text: 'Export PDF' },
  { value: '2', text: 'Export Excel' },
  { value: '3', text: 'Signature Page' },
] as const;

export type ExportMenuValue = (typeof exportMenuEntries)[number]['value'];

/**
 * The "more" button and its pop-up menu (_showPopupMenu). Choosing an entry closes the menu and
 * reports its value; dismissing the menu reports nothing.
 */
export function ExportMenu({ onChosen }: { onChosen: (value: ExportMenuValue) => void }) {
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);

  return (
    <>
      <IonButton aria-label="more" onClick={(event) => setAnchor(event.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <PopoverList
        className="export-menu"
        openedBy={anchor}
        label="Export"
        kind="menu"
        entries={exportMenuEntries.map((entry) => ({ key: entry.value, text: entry.text }))}
        onChosen={(index) => {
          // A second tap while the menu fades out does nothing.
          if (anchor === undefined) return;
          setAnchor(undefined);
          onChosen(exportMenuEntries[index].value);
        }}
        onClosed={() => setAnchor(undefined)}
      />
    </>
  );
}
