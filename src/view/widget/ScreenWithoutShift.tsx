import { IonContent, IonPage } from '../../ionic';
import { BackTitleBar } from './BackTitleBar';

/** A shift screen opened without its shift (an address typed or reloaded): nothing to show. */
export function ScreenWithoutShift({ title }: { title: string }) {
  return (
    <IonPage>
      <BackTitleBar title={title} />
      <IonContent className="ion-padding">No shift chosen. Go back and choose a shift.</IonContent>
    </IonPage>
  );
}
