import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The page of the "dashboard" route, titled with the route's name. */
export function DashboardView() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>dashboard</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
