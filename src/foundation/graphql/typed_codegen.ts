/*
 * Builds the source text of one TypeScript module as a list of lines joined at the end. The lines
 * come from the maps of a finished `TypedDocuments`: enumerations first, then records, inputs and
 * operations, with `typeText` turning each field's shape into a type. The written module makes its
 * own `documents` when it loads, and its constants look their classes up there by name. The names
 * in the text must therefore match the keys of those maps.
 */
import type { TypedDocuments } from './typed_documents';
import type { ValueShape } from './typed_values';

/**
 * The TypeScript declarations of a set of typed documents: an interface and a lookup constant per record,
 * input, variables type and enumeration, and an options class per operation. The runtime rules stay in
 * `typed_values`; this text only names the types, so nothing behaves differently when it is regenerated.
 */
export function renderTypedDeclarations(
  documents: TypedDocuments,
  options: { documentsImport: string; documentsFunction: string; header: string },
): string {
  const out: string[] = [];
  out.push(options.header);
  out.push('');
  out.push("import type { DateTime } from '@/foundation/time/date_time';");
  out.push("import { TypedOperationOptions } from '@/foundation/graphql/typed_operation';");
  out.push(
    "import type { GraphQLEnum, GraphQLEnumValue, GraphQLInput, GraphQLRecord, RecordClass } from '@/foundation/graphql/typed_values';",
  );
  out.push(`import { ${options.documentsFunction} } from '${options.documentsImport}';`);
  out.push('');
  // Written ahead of the constants because they call `documents` as soon as the generated module
  // loads.
  out.push(`const documents = ${options.documentsFunction}();`);

  for (const [name, wireNames] of documents.enumNames) {
    const members = wireNames.map((w) => `'${w}'`).join(' | ');
    out.push('');
    out.push(`export type ${name} = GraphQLEnumValue<${members}>;`);
    out.push(
      `export const ${name} = documents.enumeration('${name}') as unknown as GraphQLEnum<${members}>;`,
    );
  }

  // Sorting keeps the text the same when documents are listed in another order. Interfaces may
  // refer to ones declared further down, so the sort needs no regard for dependencies.
  const recordNames = [...documents.recordShapes.keys()].sort();
  for (const name of recordNames) {
    const shape = documents.recordShapes.get(name);
    if (shape === undefined) continue;
    out.push('');
    const base = shape.caseOf ?? 'GraphQLRecord';
    out.push(`export interface ${name} extends ${base} {`);
    for (const field of shape.fields) {
      // A case extends its base's interface, so this key is left to the base. Other fields
      // selected for both are written again in the case.
      if (shape.caseOf !== undefined && field.key === '__typename') continue;
      out.push(`  readonly ${field.key}: ${typeText(documents, field.shape)};`);
    }
    out.push('}');
    out.push(`export const ${name} = documents.recordClass('${name}') as unknown as RecordClass<${name}>;`);
  }

  const inputNames = [...documents.inputShapes.keys()].sort();
  for (const name of inputNames) {
    const shape = documents.inputShapes.get(name);
    if (shape === undefined) continue;
    out.push('');
    out.push(`export interface ${name}Fields {`);
    for (const field of shape.fields) {
      // The outer null is dropped here because the templates add it from `required`. An inner one
      // stays: a list `[Int]` still gives `readonly (number | null)[]`.
      const type = typeText(documents, { ...field.shape, nullable: false });
      out.push(
        field.required ? `  readonly ${field.key}: ${type};` : `  readonly ${field.key}?: ${type} | null;`,
      );
    }
    out.push('}');
    out.push(`export interface ${name} extends GraphQLInput {`);
    for (const field of shape.fields) {
      const type = typeText(documents, { ...field.shape, nullable: false });
      out.push(`  readonly ${field.key}: ${type}${field.required ? '' : ' | null'};`);
    }
    out.push(
      `  copyWith(changes: Partial<{ -readonly [K in keyof ${name}Fields]: ${name}Fields[K] | null }>): this;`,
    );
    out.push('}');
    // When no field is required, or there are no fields at all, the constructor can be called
    // without an argument.
    const args = shape.fields.every((f) => !f.required) ? `values?: ${name}Fields` : `values: ${name}Fields`;
    out.push(
      `export const ${name} = documents.inputClass('${name}') as unknown as new (${args}) => ${name};`,
    );
  }

  // The comparison never returns 0, which is fine as the names are map keys and so differ.
  const operations = [...documents.operations.values()].sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const operation of operations) {
    const options = `Options_${operation.kind}_${operation.name}`;
    out.push('');
    out.push(`export class ${options} extends TypedOperationOptions<${operation.resultRecord}> {`);
    if (operation.variablesType === undefined) {
      out.push('  constructor() {');
      out.push(`    super(documents, '${operation.name}');`);
    } else {
      out.push(`  constructor(variables: ${operation.variablesType}) {`);
      out.push(`    super(documents, '${operation.name}', variables);`);
    }
    out.push('  }');
    out.push('}');
    // The answer's lists are cut to their bounds here too (a page asked for by variables at the bound of
    // a list whose request names no length, as no variables reach this parser).
    out.push(
      `export const _parserFn_${operation.resultRecord} = (data: Record<string, unknown>): ${operation.resultRecord} => ${operation.resultRecord}.fromJson(documents.boundedAnswer('${operation.name}', data, {}));`,
    );
  }
  // The empty last entry makes the joined text end with a line break.
  out.push('');
  return out.join('\n');
}

function typeText(documents: TypedDocuments, shape: ValueShape): string {
  let text: string;
  switch (shape.kind) {
    case 'scalar':
      text = { int: 'number', decimal: 'number', text: 'string', bool: 'boolean', dateTime: 'DateTime' }[
        shape.scalar
      ];
      break;
    case 'enum':
      text = shape.enumName;
      break;
    case 'list': {
      const element = typeText(documents, shape.of);
      // An element text with a space is a union or another readonly list. Unbracketed, `[]` would
      // bind to the last member alone, so a nullable string becomes `readonly (string | null)[]`.
      text = `readonly ${element.includes(' ') ? `(${element})` : element}[]`;
      break;
    }
    case 'record': {
      const cases = documents.recordShapes.get(shape.recordName)?.cases;
      // The base stays in the union beside its cases, since a possible type that the selection
      // does not list has no case record.
      text = cases === undefined ? shape.recordName : [shape.recordName, ...cases.values()].join(' | ');
      break;
    }
    case 'input':
      text = shape.inputName;
      break;
  }
  return shape.nullable ? `${text} | null` : text;
}
