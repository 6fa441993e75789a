import { Environment } from './environment';
import {
  type AbstractProperties,
  DevProperties,
  LocalProperties,
  ProdProperties,
} from './environment_properties';

let propertiesByEnvironment: Map<Environment, AbstractProperties> | undefined;
let selected: AbstractProperties | undefined;

function properties(): Map<Environment, AbstractProperties> {
  propertiesByEnvironment ??= new Map<Environment, AbstractProperties>([
    [Environment.local, new LocalProperties()],
    [Environment.dev, new DevProperties()],
    [Environment.prod, new ProdProperties()],
  ]);
  return propertiesByEnvironment;
}

export const EnvPropertiesResolver = {
  setEnvironment(environment: Environment): void {
    const found = properties().get(environment);
    if (found === undefined) throw new Error(`Properties for '${environment.toString()}' must be defined`);
    selected = found;
  },

  get currentProperties(): AbstractProperties {
    if (selected === undefined) throw new Error('Properties for environment must be exists');
    return selected;
  },

  /** Forgets the selection; for tests only. */
  resetForTesting(): void {
    selected = undefined;
  },
};

/** Whether the selected set is the production set (by kind, not by its name field). */
export function isProduction(): boolean {
  return EnvPropertiesResolver.currentProperties instanceof ProdProperties;
}

/** This build runs in no partner account context. */
export function isCustomAccountContext(): boolean {
  return false;
}
