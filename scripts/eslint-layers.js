// Which layer may import which: features → bridge → ui → core → platform, each only
// downwards, and a feature never imports another feature. What two features share
// goes down into src/ui or src/core. The few deliberate exceptions are listed below,
// each with its reason; docs/architecture.md names them too.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const RANK = { platform: 0, core: 1, ui: 2, bridge: 3, features: 4 };

/** Imports a layer may make upwards, by the importing file's and the imported module's paths (under src/). */
export const LAYER_EXCEPTIONS = [
  // The request layer shows its own loading card and red failure toasts.
  { from: /^core\/http\//, to: /^ui\/overlay\//, reason: "the request layer's overlays" },
  // The route and tab tables reach the pages (of the features, the web page host, the demo list) only through lazy imports.
  { from: /^core\/routes\//, to: /^(features|bridge|ui)\//, lazyOnly: true, reason: "the route and tab tables' lazy page imports" },
  // The navigator view wraps each page in the shared error boundary.
  { from: /^core\/routes\//, to: /^ui\/ErrorBoundary(\.tsx)?$/, reason: "the navigator view's error boundary" },
  // The crash reporter reads whether reporting is on from a core setting.
  { from: /^platform\/crash\//, to: /^core\/config\//, reason: 'the crash platform reading a core setting' },
];

/** The layer and, for features, the feature of a path under src/; null for the entry files at its top. */
function placeOf(relative) {
  const [top, second] = relative.split('/');
  if (!(top in RANK) || second === undefined) return null;
  return { layer: top, rank: RANK[top], feature: top === 'features' ? second : null };
}

function targetOf(spec, file) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return null;
}

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers: features → bridge → ui → core → platform' },
    messages: {
      upward: '{{from}} may not import {{to}} ("{{spec}}"): imports point down, features → bridge → ui → core → platform.',
      feature: 'The feature "{{from}}" may not import the feature "{{to}}" ("{{spec}}"): move what both need into src/ui or src/core.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromRelative = path.relative(SRC, file).split(path.sep).join('/');
    if (fromRelative.startsWith('..')) return {};
    const from = placeOf(fromRelative);
    if (!from) return {};
    // A unit test may look at what its module drives higher up (the overlays a request
    // shows, say), but a test of one feature still never reaches into another.
    const isTest = /\.test\.tsx?$/.test(fromRelative);

    function check(node, spec, lazy) {
      if (typeof spec !== 'string') return;
      const target = targetOf(spec, file);
      if (!target) return;
      const toRelative = path.relative(SRC, target).split(path.sep).join('/');
      if (toRelative.startsWith('..')) return;
      const to = placeOf(toRelative);
      if (!to) return;
      const excepted = LAYER_EXCEPTIONS.some(
        (rule) => rule.from.test(fromRelative) && rule.to.test(toRelative) && (!rule.lazyOnly || lazy),
      );
      if (excepted) return;
      if (to.rank > from.rank && !isTest) {
        context.report({ node, messageId: 'upward', data: { from: fromRelative, to: toRelative, spec } });
      } else if (from.feature && to.feature && from.feature !== to.feature) {
        context.report({ node, messageId: 'feature', data: { from: from.feature, to: to.feature, spec } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value, false),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
      ExportAllDeclaration: (node) => check(node, node.source.value, false),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
      // vi.mock('@/…') names a module too.
      CallExpression(node) {
        const callee = node.callee;
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock'].includes(callee.property.name);
        const first = node.arguments[0];
        if (isMock && first && first.type === 'Literal') check(node, first.value, false);
      },
    };
  },
};

const MODULE = /\.tsx?$/;

// On a case-insensitive disk (macOS, Windows) "./tableList" can open TableList.tsx:
// two modules of one folder must differ in more than letter case. A style sheet
// beside its view is imported with its extension and is no module here.
const caseDistinctNames = {
  meta: {
    type: 'problem',
    docs: { description: 'no two TypeScript modules of one folder differ only in letter case' },
    messages: {
      clash: '{{own}} and {{other}} differ only in letter case; on a case-insensitive disk an import of one can open the other. Rename the logic file (say "{{suggested}}").',
    },
    schema: [],
  },
  create(context) {
    const own = path.basename(context.filename);
    if (!MODULE.test(own)) return {};
    let siblings;
    try {
      siblings = fs.readdirSync(path.dirname(context.filename));
    } catch {
      return {};
    }
    const name = own.replace(MODULE, '');
    const other = siblings.find((sibling) => {
      const siblingName = sibling.replace(MODULE, '');
      return MODULE.test(sibling) && siblingName !== name && siblingName.toLowerCase() === name.toLowerCase();
    });
    if (!other) return {};
    const logic = [own, other].find((file) => /^[a-z]/.test(file)) ?? own;
    const suggested = logic.replace(/^([^.]+)/, '$1Rules');
    return {
      Program: (node) => context.report({ node, loc: { line: 1, column: 0 }, messageId: 'clash', data: { own, other, suggested } }),
    };
  },
};

export const layersPlugin = { rules: { boundaries, 'case-distinct-names': caseDistinctNames } };
