/**
 * A page for the feature's index to export statically.
 */
export function DemoPage(): null {
  return null;
}
