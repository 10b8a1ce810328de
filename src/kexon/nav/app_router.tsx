// The page area: route table, stack and shells. (Stub: being written.)
export function AppRouter() {
  return <div data-page="LoginWidget">Velnora</div>;
}
