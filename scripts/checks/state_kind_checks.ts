// A holder's state (or a state-like record) is told apart by its `kind`, which the compiler checks in a
// `switch`; `instanceof` against a case class is refused. The case classes are found where they are declared:
// a class whose `readonly kind = '…'` is its own name, or an abstract base that leaves the kind to its cases.
// Run on its own, the check reads that every holder's cases carry kinds named after it: a request holder's
// name is the holder's own (`CountriesCubit` → 'Countries'), and each case of a holder's state begins with
// the holder's name or its state type's (`ContactDataState` → 'ContactDataLoaded').
import { join } from 'node:path';
import type { Rule } from 'eslint';
import { type Check, type Found, unlisted } from './lib/check.ts';
import {
  literalText,
  nameOf,
  type ParsedFile,
  parse,
  parsedUnder,
  site,
  ts,
  unwrap,
  walk,
} from './lib/syntax.ts';

const has = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);
const kindMember = (member: ts.Node): member is ts.PropertyDeclaration | ts.PropertySignature =>
  (ts.isPropertyDeclaration(member) || ts.isPropertySignature(member)) && nameOf(member.name) === 'kind';

/** The literal kind a class gives its instances (`readonly kind = 'Foo'`), else undefined. */
function classKind(node: ts.ClassDeclaration): string | undefined {
  const member = node.members.find(
    (m): m is ts.PropertyDeclaration =>
      kindMember(m) &&
      has(m, ts.SyntaxKind.ReadonlyKeyword) &&
      ts.isPropertyDeclaration(m) &&
      !!m.initializer,
  );
  return member && literalText(unwrap(member.initializer));
}

/** The names of the classes in a parsed source whose `kind` is their own name or is left to their subclasses. */
function caseClassesOf(source: ts.SourceFile): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    if (!ts.isClassDeclaration(node) || !node.name) return;
    const abstractKind = node.members.some((m) => kindMember(m) && has(m, ts.SyntaxKind.AbstractKeyword));
    if (classKind(node) === node.name.text || abstractKind) found.push(node.name.text);
  });
  return found;
}

/** The names of the classes in `text` whose `kind` is their own name or is left to their subclasses. */
export function caseClassesIn(text: string): string[] {
  return caseClassesOf(parse('source.ts', text));
}

/** The case classes declared anywhere under `dir`. */
function caseClassesUnder(dir: string): Set<string> {
  return new Set(
    parsedUnder([dir], (path) => !/\.test\.tsx?$/.test(path), /\bkind\b/).files.flatMap(({ source }) =>
      caseClassesOf(source),
    ),
  );
}

const rule: Rule.RuleModule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { sources: { type: 'string' } }, additionalProperties: false }],
    messages: {
      instanceofCase:
        "Tell the states apart by their kind (`state.kind === '{{name}}'` or a `switch (state.kind)`), not by instanceof.",
    },
  },
  create(context) {
    const sources = context.options[0]?.sources ?? join(context.cwd, 'src');
    const cases = new Set([
      ...casesOf(sources),
      ...caseClassesOf(parse(context.filename, context.sourceCode.text)),
    ]);
    const services = context.sourceCode.parserServices;
    return {
      'BinaryExpression[operator="instanceof"][right.type="Identifier"]'(node: Rule.Node) {
        if (node.type !== 'BinaryExpression' || node.right.type !== 'Identifier') return;
        if (!cases.has(node.right.name)) return;
        // A value of no known type (an `equals(other: unknown)`) has no kind to read: its class is the check.
        const type = services?.program ? services.getTypeAtLocation(node.left) : undefined;
        if (type && type.flags & (ANY | UNKNOWN)) return;
        context.report({ node, messageId: 'instanceofCase', data: { name: node.right.name } });
      },
    };
  },
};
// TypeScript's TypeFlags.Any and TypeFlags.Unknown.
const ANY = 1;
const UNKNOWN = 2;

const scanned = new Map<string, Set<string>>();
function casesOf(dir: string): Set<string> {
  const known = scanned.get(dir) ?? caseClassesUnder(dir);
  scanned.set(dir, known);
  return known;
}

// A request's cases, by the ending of their kinds: a state made of these and nothing else is a request.
const REQUEST_CASE = /(Initial|Init|Loading|Success|Loaded|Error)$/;

type StateCase = { kind: string; fields: string[] };

/**
 * The cases of `type` as their literal kinds and the names of their other fields; undefined when a case has
 * no literal kind (not a state told by kind).
 */
function casesOfState(checker: ts.TypeChecker, type: ts.Type): StateCase[] | undefined {
  const cases: StateCase[] = [];
  for (const part of type.isUnion() ? type.types : [type]) {
    const kind = part.getProperty('kind');
    const kindType = kind && checker.getTypeOfSymbol(kind);
    if (!kindType?.isStringLiteral()) return undefined;
    const fields = part
      .getProperties()
      .map((p) => p.name)
      .filter((name) => name !== 'kind');
    cases.push({ kind: kindType.value, fields });
  }
  return cases;
}

/**
 * Whether `cases` are a request's: loading, its answer, its error, perhaps initial, and nothing else; the
 * waiting cases carry nothing and the error its error only, as a request holder's do.
 */
function isRequest(cases: StateCase[]): boolean {
  const ends = new Set<string>();
  for (const { kind, fields } of cases) {
    const end = kind.match(REQUEST_CASE)?.[1];
    if (end === undefined) return false;
    if (['Initial', 'Init', 'Loading'].includes(end) && fields.length > 0) return false;
    if (end === 'Error' && fields.some((field) => field !== 'error')) return false;
    ends.add(end);
  }
  return ends.has('Loading') && ends.has('Error') && (ends.has('Success') || ends.has('Loaded'));
}

/**
 * A holder of one request written by hand: a `Cubit` that runs a `LatestLoad` into a state of a request's
 * cases only (loading, its answer, its error, perhaps initial). `RequestCubit` is that holder, starting in
 * initial or in loading; a state with cases of its own (empty, no permission, an unknown outcome), or
 * whose waiting cases carry data, is no plain request and passes.
 */
const handMadeRequestRule: Rule.RuleModule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      handMade:
        "Stand '{{name}}' on RequestCubit (`startsIn: 'Loading'` for a read that starts with its page) instead of a Cubit with its own LatestLoad and request cases.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const check = (node: any) => {
      if (node.superClass?.type !== 'Identifier' || node.superClass.name !== 'Cubit') return;
      const stateNode = node.superTypeArguments?.params?.[0] ?? node.superTypeParameters?.params?.[0];
      if (!stateNode) return;
      const loads = node.body.body.some(
        (member: any) =>
          member.type === 'PropertyDefinition' &&
          member.value?.type === 'NewExpression' &&
          member.value.callee.type === 'Identifier' &&
          member.value.callee.name === 'LatestLoad',
      );
      if (!loads) return;
      const cases = casesOfState(checker, services.getTypeAtLocation(stateNode));
      if (cases === undefined || !isRequest(cases)) return;
      context.report({
        node: node.id ?? node,
        messageId: 'handMade',
        data: { name: node.id?.name ?? 'holder' },
      });
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

export const stateKindPlugin = {
  rules: { 'no-instanceof-case': rule, 'no-hand-made-request-holder': handMadeRequestRule },
};

/**
 * Holders whose cases still carry other names, as `path: holder`, each with its reason: renaming a kind
 * renames it in every view that reads it.
 */
const NAMING_ALLOWED = new Map([
  [
    'src/core/blocs/studio_cubit.ts: StudioCubit',
    "the studio's failure case, read by the booking pages and the filter",
  ],
  [
    'src/core/blocs/user_account_cubit.ts: UserAccountCubit',
    "the account's nine cases, named by verification and connection, read across the app",
  ],
  [
    'src/services/deeplinks/deep_link_cubit.ts: DeepLinkCubit',
    'each link named with the holder as its suffix',
  ],
  [
    'src/features/appointment_booking/blocs/aggregated_appointments_cubits.ts: AggregatedPastAppointmentsCubit',
    'the past and current lists share one set of cases and one view',
  ],
  [
    'src/features/appointment_booking/blocs/member_holder_keys.ts: AggregatedCurrentAppointmentsCubit',
    'the past and current lists share one set of cases and one view',
  ],
  [
    'src/features/appointment_booking/blocs/public_cancelation_cubits.ts: PublicCancelationRuleCubit',
    'the cancelation rule cases, read by the cancel page',
  ],
  [
    'src/features/training/blocs/tab/plan_action_cubits.ts: ActivateTrainingPlanCubit',
    "the catalogue plan's activation cases, read by the plan pages",
  ],
  [
    'src/features/booking_portal/blocs/studio_legal_info_cubit.ts: StudioLegalInfoCubit',
    'lower-case kinds the legal page reads',
  ],
  [
    'src/features/booking_portal/blocs/studio_search_map_cubits.ts: StudioSearchMapEventCubit',
    "the map's events, named after the map",
  ],
  [
    'src/features/payment/blocs/adyen_create_credit_card_cubit.ts: AdyenCreateCreditCardCubit',
    "the provider's form steps, read by the form's view",
  ],
  [
    'src/features/payment/blocs/adyen_create_payment_method_cubit.ts: AdyenCreatePaymentMethodCubit',
    "the provider's payment steps, read by the payment view",
  ],
  ['src/features/invoices/blocs/invoice_cubits.ts: InvoiceDownloadCubit', "the invoice's download cases"],
  [
    'src/features/checkin/blocs/customer_qrcode_cubit.ts: CustomerQrcodeCubit',
    'cases named with the holder suffix',
  ],
  [
    'src/features/appointment_booking/blocs/public_cancelation_cubits.ts: CancelPublicAppointmentCubit',
    'the cancel cases',
  ],
  [
    'src/features/booking_portal/blocs/map_box_city_search_cubit.ts: MapBoxCitySearchCubit',
    "the city search's cases",
  ],
]);

const stemOf = (name: string) => name.replace(/(Cubit|Bloc)$/, '');
// Where a holder's state stands among its base's type arguments.
const STATE_ARGUMENT = new Map([
  ['Cubit', 0],
  ['Bloc', 1],
]);

/** The type aliases and the kinds of case classes declared across the parsed sources, by name. */
interface Declarations {
  readonly aliases: Map<string, ts.TypeAliasDeclaration | ts.InterfaceDeclaration>;
  readonly kinds: Map<string, string>;
}

function declarationsOf(files: readonly ParsedFile[]): Declarations {
  const aliases: Declarations['aliases'] = new Map();
  const kinds = new Map<string, string>();
  for (const { source } of files)
    walk(source, (node) => {
      if (ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node))
        aliases.set(node.name.text, node);
      if (ts.isClassDeclaration(node) && node.name) {
        const kind = classKind(node);
        if (kind) kinds.set(node.name.text, kind);
      }
    });
  return { aliases, kinds };
}

/** The literal kinds of a state type's cases that the declarations tell (a boolean or a number tells none). */
function kindsOf(type: ts.TypeNode, declarations: Declarations, seen = new Set<string>()): string[] {
  if (ts.isUnionTypeNode(type)) return type.types.flatMap((t) => kindsOf(t, declarations, seen));
  if (ts.isParenthesizedTypeNode(type)) return kindsOf(type.type, declarations, seen);
  const members = ts.isTypeLiteralNode(type) ? type.members : undefined;
  if (members) {
    const kind = members.find(
      (m): m is ts.PropertySignature => ts.isPropertySignature(m) && kindMember(m),
    )?.type;
    return kind && ts.isLiteralTypeNode(kind) && ts.isStringLiteral(kind.literal) ? [kind.literal.text] : [];
  }
  if (!ts.isTypeReferenceNode(type) || !ts.isIdentifier(type.typeName)) return [];
  const name = type.typeName.text;
  if (seen.has(name)) return [];
  seen.add(name);
  const kind = declarations.kinds.get(name);
  if (kind) return [kind];
  const alias = declarations.aliases.get(name);
  if (alias && ts.isTypeAliasDeclaration(alias)) return kindsOf(alias.type, declarations, seen);
  if (alias) return kindsOf(ts.factory.createTypeLiteralNode(alias.members), declarations, seen);
  return [];
}

/** Each holder's naming fault in a parsed source: `{ holder, at, fault }`. */
function misnamedIn(
  path: string,
  source: ts.SourceFile,
  declarations: Declarations,
): { holder: string; at: string; fault: string }[] {
  const found: { holder: string; at: string; fault: string }[] = [];
  walk(source, (node) => {
    if (!ts.isClassDeclaration(node) || !node.name) return;
    const holder = node.name.text;
    const stem = stemOf(holder);
    for (const clause of node.heritageClauses ?? [])
      for (const base of clause.types) {
        const baseName = nameOf(base.expression);
        const [first] = base.typeArguments ?? [];
        if (
          baseName === 'RequestCubit' &&
          first &&
          ts.isLiteralTypeNode(first) &&
          ts.isStringLiteral(first.literal)
        ) {
          if (first.literal.text !== stem)
            found.push({
              holder,
              at: site(path, source, node),
              fault: `names its cases '${first.literal.text}', not '${stem}'`,
            });
          continue;
        }
        const state = base.typeArguments?.[STATE_ARGUMENT.get(baseName ?? '') ?? -1];
        if (!state) continue;
        const stateStem =
          ts.isTypeReferenceNode(state) && ts.isIdentifier(state.typeName)
            ? state.typeName.text.replace(/State$/, '')
            : stem;
        const strays = kindsOf(state, declarations).filter(
          (k) => !k.startsWith(stem) && !k.startsWith(stateStem),
        );
        if (strays.length)
          found.push({
            holder,
            at: site(path, source, node),
            fault: `has cases ${strays.map((k) => `'${k}'`).join(', ')} not named after '${stem}' or its state`,
          });
      }
  });
  return found;
}

/** The holders of the parsed sources whose cases are not named after them, and the allowances nothing needs. */
export function namingProblems(
  files: readonly ParsedFile[],
  allowed: ReadonlyMap<string, string> = NAMING_ALLOWED,
): string[] {
  const declarations = declarationsOf(files);
  const found: Found[] = files.flatMap(({ path, source }) =>
    misnamedIn(path, source, declarations).map(({ holder, at, fault }) => ({
      key: `${path}: ${holder}`,
      at: `${at}\n  ${holder} ${fault}`,
    })),
  );
  return unlisted(found, allowed);
}

export const check: Check = {
  rule: "A holder's cases carry kinds named after it (or after its state type)",
  run() {
    // Holders and their cases both spell out a kind or extend a base.
    const { read, files } = parsedUnder(
      ['src'],
      (path) => !/\.test\.tsx?$/.test(path),
      /\bkind\b|\bextends\b/,
    );
    return {
      problems: namingProblems(files),
      held: `holders' cases are named after them in ${read} sources`,
    };
  },
};
