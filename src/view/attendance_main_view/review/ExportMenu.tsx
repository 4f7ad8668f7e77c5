import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '../../../ionic';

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
      <IonPopover
        isOpen={anchor !== undefined}
        event={anchor}
        className="export-menu"
        onDidDismiss={() => setAnchor(undefined)}
      >
        <IonList lines="none">
          {exportMenuEntries.map((entry) => (
            <IonItem
              key={entry.value}
              button
              detail={false}
              onClick={() => {
                // A second tap while the menu fades out does nothing.
                if (anchor === undefined) return;
                setAnchor(undefined);
                onChosen(entry.value);
              }}
            >
              <IonLabel>{entry.text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
