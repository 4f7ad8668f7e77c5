import { IonContent, IonPage } from '../../ionic';
import { BackTitleBar } from './BackTitleBar';

/** A screen with its title bar and back control that lists what it was opened with. */
export function BareScreen({ title, shown }: { title: string; shown: Record<string, unknown> }) {
  return (
    <IonPage>
      <BackTitleBar title={title} />
      <IonContent className="ion-padding">
        <pre>{JSON.stringify(shown, null, 2)}</pre>
      </IonContent>
    </IonPage>
  );
}
