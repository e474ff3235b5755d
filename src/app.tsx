// Placeholder app root until the router and landing gate exist.
export function MyApp() {
  return <p>Vexlo Apps</p>;
}
