/** The dashboard's body, where the job list is shown. */
export function HomeView() {
  return <div className="home-view" />;
}
