import { arrowBack } from 'ionicons/icons';
import { AppNavigator } from '../../helpers/AppNavigator';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '../../ionic';

/** A screen with its title bar and back control that lists what it was opened with. */
export function BareScreen({ title, shown }: { title: string; shown: Record<string, unknown> }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => AppNavigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <pre>{JSON.stringify(shown, null, 2)}</pre>
      </IonContent>
    </IonPage>
  );
}
