export * from './collections.ts';
export * from './enumeration.ts';
export * from './errors.ts';
export * from './json_value.ts';
export * from './record.ts';
export * from './registry.ts';
export * from './registry_chain.ts';
export * from './standard_serializers.ts';
export { type TypeLike, TypeRef, t } from './type_ref.ts';
