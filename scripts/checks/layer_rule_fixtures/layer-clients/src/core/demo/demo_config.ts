/**
 * Imported upward by the client as a type only.
 */
export interface DemoConfig {
  readonly name: string;
}
