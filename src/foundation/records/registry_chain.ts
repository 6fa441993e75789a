import type { EnumDefBase } from './enumeration.ts';
import type { AnyRecordDef } from './record.ts';
import { type Registry, type RegistryBuilder, type RegistryOptions, standardJsonPlugin } from './registry.ts';
import { standardRegistryBuilder } from './standard_serializers.ts';

/** The three registries of a client, each built on the one before it on first use. */
export interface RegistryChain {
  /** The model's registry: standard serializers and one per model type, with their field collections. */
  readonly _$serializers: () => Registry;
  /** The model's registry with what the client's operations add (collections, date serializers). */
  readonly serializers: () => Registry;
  /** The registry the client uses: `serializers` with the JSON step. */
  readonly standardSerializers: () => Registry;
}

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** A client's lazy registry chain; `operations` adds the client's own serializers and collection factories. */
export function registryChain(chain: {
  readonly options?: RegistryOptions;
  readonly modelTypes: readonly (AnyRecordDef | EnumDefBase<string, string>)[];
  readonly operations: (builder: RegistryBuilder) => RegistryBuilder;
}): RegistryChain {
  const _$serializers = lazy(() =>
    standardRegistryBuilder(chain.options)
      .addModel(...chain.modelTypes)
      .build(),
  );
  const serializers = lazy(() => chain.operations(_$serializers().toBuilder()).build());
  const standardSerializers = lazy(() =>
    serializers().toBuilder().addPlugin(standardJsonPlugin('$', '')).build(),
  );
  return { _$serializers, serializers, standardSerializers };
}
