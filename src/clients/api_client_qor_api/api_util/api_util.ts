import type { QueryValue } from '@/foundation/http/http_types';
import type { ListParam } from '@/foundation/http/list_param';
import type { OperationSerializers } from '@/foundation/http/operation_table';
import { standardEncoding } from '@/foundation/http/operation_table';
import type { TypeLike } from '@/foundation/records/type_ref';

/** The query value of one scalar argument; shared by the member and public clients. */
export function encodeQueryParameter(
  serializers: OperationSerializers,
  value: unknown,
  type: TypeLike,
): QueryValue {
  return standardEncoding.encodeQueryParameter(serializers, value, type);
}

/** The repeated-name ("multi") query value of a list or set argument. */
export function encodeCollectionQueryParameter(
  serializers: OperationSerializers,
  value: unknown,
  type: TypeLike,
): ListParam {
  return standardEncoding.encodeCollectionQueryParameter(serializers, value, type);
}
