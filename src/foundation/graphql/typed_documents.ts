/*
 * Turns schema and document text into shapes, and shapes into classes on demand. The constructor
 * does all the shape work: it reads enums and input types, then fragments, then operations, and
 * last the fragments no operation gave a record of its own. Shapes refer to each other by name
 * through the shared maps, which lets types refer to themselves. `enumeration`, `recordClass` and
 * `inputClass` later build a class from its shape on first use and keep it. An answer passes
 * through `boundedAnswer` before a record class reads it.
 */
import {
  buildSchema,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  GraphQLEnumType,
  type GraphQLField,
  GraphQLInputObjectType,
  type GraphQLInputType,
  GraphQLList,
  GraphQLNonNull,
  type GraphQLObjectType,
  type GraphQLOutputType,
  GraphQLScalarType,
  type GraphQLSchema,
  GraphQLUnionType,
  isAbstractType,
  Kind,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  typeFromAST,
} from 'graphql';
import { type AnswerListBounds, cutAnswerLists, listsOfRecord } from './answer_lists';
import {
  type FieldShape,
  type GraphQLEnum,
  type GraphQLInput,
  type GraphQLRecord,
  graphQLEnum,
  type InputClass,
  type InputShape,
  inputClass,
  type RecordClass,
  type RecordShape,
  recordClass,
  type ScalarKind,
  type TypedRegistry,
  type ValueShape,
} from './typed_values';

/**
 * The scalars that can be typed; `scalarKind` throws for any other name. As the constructor shapes
 * every input type of the schema, an unlisted scalar in one of them fails there even if no
 * operation uses that input. In output types it matters only once a document selects such a field.
 */
const SCALARS: Record<string, ScalarKind> = {
  Int: 'int',
  Long: 'int',
  Float: 'decimal',
  String: 'text',
  ID: 'text',
  Boolean: 'bool',
  ZonedDateTime: 'dateTime',
};

export interface OperationInfo {
  readonly name: string;
  readonly kind: 'Query' | 'Mutation';
  /** The operation followed by every fragment it spreads, directly or not, each once, first spread first. */
  readonly document: DocumentNode;
  /**
   * Key of the result's shape in `recordShapes`, as `variablesType` is a key in `inputShapes`.
   */
  readonly resultRecord: string;
  /** The variables type's name, or undefined for an operation without variables. */
  readonly variablesType: string | undefined;
}

/**
 * The typed side of a set of GraphQL documents, derived once from the schema and the documents' text: an
 * enumeration per schema enum (`Enum_`), an input record per input type (`Input_`), a variables record
 * per operation with variables, and a result record per selection set, named by its path from the root
 * (`Query_X_field`) or, for a selection that is one fragment spread, by the fragment (`Fragment_Name`).
 */
export class TypedDocuments implements TypedRegistry {
  readonly schema: GraphQLSchema;
  readonly operations = new Map<string, OperationInfo>();
  readonly recordShapes = new Map<string, RecordShape>();
  /**
   * Holds the schema's input types and the operations' variables types alike, so `inputClass`
   * serves both.
   */
  readonly inputShapes = new Map<string, InputShape>();
  readonly enumNames = new Map<string, readonly string[]>();
  /**
   * Records of fragments that documents only merge into their own records: never read from an answer, they
   * name the shape that the merging records share.
   */
  readonly mergedFragmentRecords = new Set<string>();
  private readonly fragments = new Map<string, FragmentDefinitionNode>();
  /**
   * These three maps keep the built classes, so that asking twice for a name gives the same class.
   */
  private readonly enums = new Map<string, GraphQLEnum<string>>();
  private readonly records = new Map<string, RecordClass<GraphQLRecord>>();
  private readonly inputs = new Map<string, InputClass<GraphQLInput>>();

  /**
   * `listBounds` names the length of every list an operation's answer holds (see `answer_lists.ts`); an
   * answer is cut to them before it is read into records.
   */
  constructor(
    schemaText: string,
    fragmentsText: string,
    operationTexts: readonly string[],
    private readonly listBounds: AnswerListBounds = {},
  ) {
    this.schema = buildSchema(schemaText);
    // Input fields refer to enums and other inputs by name only, so the order of the type map does
    // not matter and an input type may contain itself.
    for (const type of Object.values(this.schema.getTypeMap())) {
      if (type.name.startsWith('__')) continue;
      if (type instanceof GraphQLEnumType)
        this.enumNames.set(
          `Enum_${type.name}`,
          type.getValues().map((v) => v.name),
        );
      if (type instanceof GraphQLInputObjectType) {
        this.inputShapes.set(`Input_${type.name}`, {
          name: `Input_${type.name}`,
          fields: Object.values(type.getFields()).map((field) => ({
            key: field.name,
            shape: this.inputShape(field.type),
            required: field.type instanceof GraphQLNonNull,
          })),
        });
      }
    }
    // Fragments have to be known before the first operation is added, because building its records
    // looks them up by name.
    for (const definition of parse(fragmentsText).definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) this.fragments.set(definition.name.value, definition);
    }
    // Only operations are taken from these texts; the fragments they spread must stand in
    // `fragmentsText`. Parsing checks syntax alone, and an unknown field comes to light when its
    // record is built.
    for (const text of operationTexts) {
      for (const definition of parse(text).definitions) {
        if (definition.kind === Kind.OPERATION_DEFINITION) this.addOperation(definition);
      }
    }
    // Runs after the operations, so a fragment already read as a record of its own is in `before`
    // and is not marked. What appears now, nested records included, exists just because of this
    // loop. For example, `item { id ...Info }` merges the fragment into the item's record, so
    // `Fragment_Info` is first built here and marked.
    for (const fragment of this.fragments.values()) {
      const before = new Set(this.recordShapes.keys());
      const type = this.schema.getType(fragment.typeCondition.name.value) as GraphQLCompositeType;
      this.buildRecord(`Fragment_${fragment.name.value}`, type, [fragment.selectionSet]);
      for (const name of this.recordShapes.keys())
        if (!before.has(name)) this.mergedFragmentRecords.add(name);
    }
  }

  enumeration(name: string): GraphQLEnum<string> {
    let found = this.enums.get(name);
    if (found === undefined) {
      const wireNames = this.enumNames.get(name);
      if (wireNames === undefined) throw new Error(`No enumeration ${name}`);
      found = graphQLEnum(name, wireNames);
      this.enums.set(name, found);
    }
    return found;
  }

  recordClass(name: string): RecordClass<GraphQLRecord> {
    let found = this.records.get(name);
    if (found === undefined) {
      const shape = this.recordShapes.get(name);
      if (shape === undefined) throw new Error(`No record ${name}`);
      // A case needs its base's class first, as it is built on the base's `recordType`. The
      // recursion goes one step at most, since a base is never itself a case.
      const base = shape.caseOf === undefined ? undefined : this.recordClass(shape.caseOf);
      found = recordClass(this, shape, base?.recordType);
      this.records.set(name, found);
    }
    return found;
  }

  inputClass(name: string): InputClass<GraphQLInput> {
    let found = this.inputs.get(name);
    if (found === undefined) {
      const shape = this.inputShapes.get(name);
      if (shape === undefined) throw new Error(`No input ${name}`);
      found = inputClass(shape);
      this.inputs.set(name, found);
    }
    return found;
  }

  /** An operation's answer data, its lists cut to their bounds for the variables it was sent with. */
  boundedAnswer(
    operation: string,
    data: Record<string, unknown>,
    variables: Record<string, unknown>,
  ): Record<string, unknown> {
    // An operation without bounds gets its data back uncut.
    return cutAnswerLists(operation, data, variables, this.listBounds[operation] ?? []);
  }

  /** The lists of an operation's answer that no bound covers: the check that every list has one. */
  unboundedLists(operation: string): string[] {
    // Bounds and lists are compared as dotted response keys, so an alias counts and not the
    // schema's field name. A bound at `['cart', 'items']` covers the list `cart.items`.
    const bounded = new Set((this.listBounds[operation] ?? []).map((bound) => bound.at.join('.')));
    return listsOfRecord(this.operation(operation).resultRecord, (name) =>
      this.recordShapes.get(name),
    ).filter((at) => !bounded.has(at));
  }

  operation(name: string): OperationInfo {
    const info = this.operations.get(name);
    if (info === undefined) throw new Error(`No operation ${name}`);
    return info;
  }

  private addOperation(definition: OperationDefinitionNode): void {
    const name = definition.name?.value;
    if (name === undefined) throw new Error('Every training operation has a name');
    // The kind becomes part of the derived names: a query `Cart` gives `Query_Cart` and, if it has
    // variables, `Variables_Query_Cart`.
    const kind = definition.operation === 'mutation' ? 'Mutation' : 'Query';
    const root = kind === 'Mutation' ? this.schema.getMutationType() : this.schema.getQueryType();
    if (!root) throw new Error(`The schema has no ${kind} type`);
    const resultRecord = `${kind}_${name}`;
    this.buildRecord(resultRecord, root, [definition.selectionSet]);
    let variablesType: string | undefined;
    const variables = definition.variableDefinitions ?? [];
    if (variables.length > 0) {
      variablesType = `Variables_${kind}_${name}`;
      this.inputShapes.set(variablesType, {
        name: variablesType,
        fields: variables.map((variable) => {
          // A name the schema lacks gives undefined. A name of an output type gets through this
          // cast and is refused by `inputShape`.
          const type = typeFromAST(this.schema, variable.type) as GraphQLInputType | undefined;
          if (type === undefined)
            throw new Error(`${variablesType}: unknown type of ${variable.variable.name.value}`);
          // A variable with a default may be left out even when its type is non-null: `$size: Int!
          // = 20` gives `required: false`, while its shape stays non-nullable.
          return {
            key: variable.variable.name.value,
            shape: this.inputShape(type),
            required: type instanceof GraphQLNonNull && variable.defaultValue === undefined,
          };
        }),
      });
    }
    // Carries just the fragments this operation reaches, since GraphQL validation refuses a
    // document with unused fragments as well as one with missing ones.
    const document: DocumentNode = {
      kind: Kind.DOCUMENT,
      definitions: [definition, ...this.spreadFragments(definition.selectionSet)],
    };
    this.operations.set(name, { name, kind, document, resultRecord, variablesType });
  }

  /** The fragments a selection spreads, directly or through others, in the order they are first met. */
  private spreadFragments(selectionSet: SelectionSetNode): FragmentDefinitionNode[] {
    const found: FragmentDefinitionNode[] = [];
    const visit = (set: SelectionSetNode) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FRAGMENT_SPREAD) {
          const fragment = this.fragment(selection.name.value);
          // Also ends the walk for fragments that spread each other, because a fragment is added
          // to `found` before its own selection is visited.
          if (found.includes(fragment)) continue;
          found.push(fragment);
          visit(fragment.selectionSet);
        } else if (selection.selectionSet) {
          // Fields with a selection and inline fragments are entered alike; a leaf field has no
          // selection set and is passed over.
          visit(selection.selectionSet);
        }
      }
    };
    visit(selectionSet);
    return found;
  }

  private fragment(name: string): FragmentDefinitionNode {
    const fragment = this.fragments.get(name);
    if (fragment === undefined) throw new Error(`No fragment ${name}`);
    return fragment;
  }

  private inputShape(type: GraphQLInputType): ValueShape {
    // GraphQL types are nullable unless wrapped in non-null, so the wrapper is taken off first and
    // remembered. `[Int!]` becomes a nullable list of non-nullable ints, each level of the list
    // deciding for itself.
    const nullable = !(type instanceof GraphQLNonNull);
    const inner = type instanceof GraphQLNonNull ? type.ofType : type;
    if (inner instanceof GraphQLList) return { kind: 'list', of: this.inputShape(inner.ofType), nullable };
    if (inner instanceof GraphQLEnumType) return { kind: 'enum', enumName: `Enum_${inner.name}`, nullable };
    if (inner instanceof GraphQLInputObjectType)
      return { kind: 'input', inputName: `Input_${inner.name}`, nullable };
    if (inner instanceof GraphQLScalarType)
      return { kind: 'scalar', scalar: scalarKind(inner.name), nullable };
    throw new Error('Unsupported input type');
  }

  /**
   * The fields of a selection on one concrete (or the declared) type, merged by response key in the order
   * of first appearance, fragment spreads and matching inline fragments contributing at their place.
   */
  private collectFields(
    parent: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    concrete?: string,
  ): Map<string, FieldNode[]> {
    const fields = new Map<string, FieldNode[]>();
    const visit = (set: SelectionSetNode) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          // The alias is the key the answer uses, so `total: price` is stored under `total`.
          const key = selection.alias?.value ?? selection.name.value;
          const list = fields.get(key);
          // Later nodes of the same key are kept, because each may select different subfields that
          // `fieldShapes` has to merge.
          if (list === undefined) fields.set(key, [selection]);
          else list.push(selection);
        } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
          visit(this.fragment(selection.name.value).selectionSet);
        } else {
          const condition = selection.typeCondition?.name.value;
          // An inline fragment without a condition always contributes. With `parent` and
          // `concrete` both `Book`, the fields of `... on Book` are taken and those of `... on
          // Toy` are not.
          if (condition === undefined || condition === parent.name || condition === concrete)
            visit(selection.selectionSet);
        }
      }
    };
    for (const set of sets) visit(set);
    return fields;
  }

  private buildRecord(name: string, parent: GraphQLCompositeType, sets: readonly SelectionSetNode[]): void {
    // The first build of a name stands. This is how several selections share one fragment's
    // record.
    if (this.recordShapes.has(name)) return;
    if (isAbstractType(parent)) {
      const members =
        parent instanceof GraphQLUnionType ? parent.getTypes() : this.schema.getPossibleTypes(parent);
      // Member types get a case record when an inline fragment directly in these selections names
      // them.
      const listed = new Set<string>();
      for (const set of sets) {
        for (const selection of set.selections) {
          if (selection.kind === Kind.INLINE_FRAGMENT && selection.typeCondition)
            listed.add(selection.typeCondition.name.value);
        }
      }
      const cases = new Map<string, string>();
      // The map is stored while still empty and filled below; the shape holds the same map, so it
      // sees the cases added later.
      this.recordShapes.set(name, { name, fields: this.fieldShapes(name, parent, sets), cases });
      for (const member of members) {
        // Cases follow the schema's order of members, not the selection's. A listed name that is
        // no member gives no case.
        if (!listed.has(member.name)) continue;
        // The double underscore sets a case apart from a field's record: `Query_X_item__Book` is a
        // case of `Query_X_item`, and its author field would be `Query_X_item__Book_author`.
        const caseName = `${name}__${member.name}`;
        cases.set(member.name, caseName);
        this.recordShapes.set(caseName, {
          name: caseName,
          fields: this.fieldShapes(caseName, member, sets, member.name),
          caseOf: name,
        });
      }
      return;
    }
    // Set first, so that a selection can refer to its own record.
    const shape: { name: string; fields: FieldShape[] } = { name, fields: [] };
    this.recordShapes.set(name, shape);
    // Fills in the object already stored, so references made while the fields were being built see
    // the finished shape.
    shape.fields = this.fieldShapes(name, parent, sets);
  }

  private fieldShapes(
    recordName: string,
    parent: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    concrete?: string,
  ): FieldShape[] {
    const owner = concrete === undefined ? parent : (this.schema.getType(concrete) as GraphQLObjectType);
    const result: FieldShape[] = [];
    for (const [key, nodes] of this.collectFields(parent, sets, concrete)) {
      // The list has at least one node, as `collectFields` starts it with one. GraphQL lets
      // selections share a response key only for the same field, so the first node stands for all
      // of them in finding the type.
      const first = nodes[0] as FieldNode;
      // Answered before the field lookup, because `getFields` does not list this meta field and a
      // union type has no `getFields`.
      if (first.name.value === '__typename') {
        result.push({ key, shape: { kind: 'scalar', scalar: 'text', nullable: false } });
        continue;
      }
      const field = (owner as GraphQLObjectType).getFields()[first.name.value] as
        | GraphQLField<unknown, unknown>
        | undefined;
      if (field === undefined)
        throw new Error(`${recordName}: ${owner.name} has no field ${first.name.value}`);
      // Gathers the subselections of all nodes of the key, so `item { id }` and a later `item {
      // name }` make one record with both fields.
      const subSets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      result.push({ key, shape: this.outputShape(field.type, `${recordName}_${key}`, subSets) });
    }
    return result;
  }

  private outputShape(
    type: GraphQLOutputType,
    pathName: string,
    sets: readonly SelectionSetNode[],
  ): ValueShape {
    const nullable = !(type instanceof GraphQLNonNull);
    const inner = type instanceof GraphQLNonNull ? type.ofType : type;
    // The path name passes through lists unchanged: the items of `Query_X_items` are read as the
    // record `Query_X_items`, however deep the list nests.
    if (inner instanceof GraphQLList)
      return { kind: 'list', of: this.outputShape(inner.ofType, pathName, sets), nullable };
    if (inner instanceof GraphQLEnumType) return { kind: 'enum', enumName: `Enum_${inner.name}`, nullable };
    if (inner instanceof GraphQLScalarType)
      return { kind: 'scalar', scalar: scalarKind(inner.name), nullable };
    // With lists, enums and scalars handled, what is left is an object, interface or union.
    const composite = inner as GraphQLCompositeType;
    // A selection that is one fragment spread (besides __typename) reads as that fragment's own record.
    const selections = sets.flatMap((set) => set.selections);
    const meaningful = selections.filter((s) => !(s.kind === Kind.FIELD && s.name.value === '__typename'));
    const only = meaningful[0];
    // So `item { ...Info }` reads as `Fragment_Info`, shared by each selection of that form, while
    // `item { id ...Info }` gets a record named by its path with the fragment's fields merged in.
    if (meaningful.length === 1 && only?.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = this.fragment(only.name.value);
      const recordName = `Fragment_${fragment.name.value}`;
      this.buildRecord(recordName, composite, [fragment.selectionSet]);
      return { kind: 'record', recordName, nullable };
    }
    this.buildRecord(pathName, composite, sets);
    return { kind: 'record', recordName: pathName, nullable };
  }
}

function scalarKind(name: string): ScalarKind {
  const kind = SCALARS[name];
  if (kind === undefined) throw new Error(`Unsupported scalar ${name}`);
  return kind;
}
