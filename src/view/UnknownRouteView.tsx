import { IonContent, IonPage } from '../ionic';

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  textAlign: 'center',
} as const;

/** The page of a route name that is not in the route table. */
export function UnknownRouteView({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent>
        <div style={centred}>{`No route defined for ${name}`}</div>
      </IonContent>
    </IonPage>
  );
}
