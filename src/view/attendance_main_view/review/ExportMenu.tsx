import { ellipsisVertical } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '../../../ionic';

/** The entries of the summary's menu and the values they report. */
export const exportMenuEntries = [
  { value: '1', text: 'Export PDF' },
  { value: '2', text: 'Export Excel' },
  { value: '3', text: 'Signature Page' },
] as const;

export type ExportMenuValue = (typeof exportMenuEntries)[number]['value'];

/**
 * The "more" button and its pop-up menu (_showPopupMenu). The chosen value is reported once the
 * menu has gone; dismissing the menu reports nothing.
 */
export function ExportMenu({ onChosen }: { onChosen: (value: ExportMenuValue) => void }) {
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  // Read when the menu has gone, whichever drawing of the page the dismissal reaches.
  const chosen = useRef<ExportMenuValue | undefined>(undefined);

  return (
    <>
      <IonButton
        aria-label="more"
        onClick={(event) => {
          chosen.current = undefined;
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover
        isOpen={anchor !== undefined}
        event={anchor}
        className="export-menu"
        onDidDismiss={() => {
          setAnchor(undefined);
          const value = chosen.current;
          chosen.current = undefined;
          if (value !== undefined) onChosen(value);
        }}
      >
        <IonList lines="none">
          {exportMenuEntries.map((entry) => (
            <IonItem
              key={entry.value}
              button
              detail={false}
              onClick={() => {
                chosen.current = entry.value;
                setAnchor(undefined);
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
