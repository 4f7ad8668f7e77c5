const layout = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  height: '100%',
  padding: 24,
  textAlign: 'center',
  fontSize: 22,
  letterSpacing: 1,
  color: '#000000',
} as const;

/** Fills its place with the notice that the device is offline. */
export function NoConnectionView() {
  return (
    <div style={layout}>
      <div>No internet connection.</div>
      <div>Please try again later.</div>
    </div>
  );
}
