import { IonContent, IonPage } from '../ionic';

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  margin: 0,
  textAlign: 'center',
  // The page's only text is its heading, drawn as plain text.
  fontSize: 'inherit',
  fontWeight: 'inherit',
} as const;

/** The page of a route name that is not in the route table. */
export function UnknownRouteView({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1 style={centred}>{`No route defined for ${name}`}</h1>
      </IonContent>
    </IonPage>
  );
}
