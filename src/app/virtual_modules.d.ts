declare module 'virtual:app-entry' {}
// The names an endpoint-group module exports, read at build time (scripts/endpoint_group_names.ts).
declare module '*?group-names' {
  const names: readonly string[];
  export default names;
}
