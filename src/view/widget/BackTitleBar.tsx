import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ionic';
import { arrowBack } from 'ionicons/icons';
import { AppNavigator } from '../../helpers/AppNavigator';

/** A screen's title bar with a back arrow that closes the screen. */
export function BackTitleBar({ title, className }: { title: string; className?: string }) {
  return (
    <IonHeader>
      <IonToolbar className={className}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
