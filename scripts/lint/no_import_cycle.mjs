// Refuses an import that closes a loop of modules under src/: static, dynamic and type imports
// alike, since each ties the two modules together for a reader and for the build.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
// Tests and their kits import what they test; nothing imports them.
const SKIPPED = /\.(test|test-kit|d)\.tsx?$/;
/**
 * Tried in this order, so `./a` means a.ts before a/index.ts when both exist.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Skipped files never become keys of the graph, so no loop can run through them.
    return SOURCE.test(name) && !SKIPPED.test(name) ? [path] : [];
  });
}

/** The module file a relative specifier names, or undefined (a package, an asset). */
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  // A query after the path, as in `./page?raw`, is cut off before the disk is asked.
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  // A name such as `./b.ts` is taken as it stands; `./b` goes on to the endings below.
  if (SOURCE.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return undefined;
}

/** Every module specifier of a file, with the node that names it. */
function specifiersOf(sourceFile) {
  const found = [];
  const visit = (node) => {
    // `export { x }` without `from` has no moduleSpecifier and adds nothing.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      // A dynamic import counts only when its argument is a plain string; a computed path cannot
      // be followed.
      found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      if (ts.isStringLiteral(node.argument.literal)) found.push(node.argument.literal.text);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      // `declare module './x'` names its module by a string, while a namespace is named by an
      // identifier.
      found.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

function dependenciesOf(path, text) {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The `false` leaves parent links unset, which is enough because the visitor only walks down.
  const sourceFile = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  return [
    ...new Set(
      specifiersOf(sourceFile)
        .map((s) => resolveSpecifier(path, s))
        .filter(Boolean),
    ),
  ];
}

/** Strongly connected components (Tarjan), each as a set; only those of two or more modules. */
function loops(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const indices = new Map();
  const lows = new Map();
  const componentOf = new Map();
  // Numbers the nodes in the order they are first met. A low is the smallest number found to be
  // reachable among nodes still on the stack. For a -> b -> c -> a the indices are 0, 1, 2; c sees
  // a on the stack and gets low 0, which passes back to b and a.
  const connect = (node) => {
    indices.set(node, index);
    lows.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // A dependency can resolve to a file outside the root or to a skipped one; neither is a key
      // here.
      if (!graph.has(next)) continue;
      if (!indices.has(next)) {
        connect(next);
        lows.set(node, Math.min(lows.get(node), lows.get(next)));
      } else if (onStack.has(next)) {
        // A node already off the stack belongs to a finished component, so it must not lower this
        // one.
        lows.set(node, Math.min(lows.get(node), indices.get(next)));
      }
    }
    // A low below its own index means the node belongs to a component begun earlier on the stack.
    // In the example only a, with 0 and 0, goes on and pops c, b and a.
    if (lows.get(node) !== indices.get(node)) return;
    const component = new Set();
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.add(member);
    } while (member !== node);
    // Modules on their own get no entry, so a lookup that gives undefined means the file is in no
    // loop.
    if (component.size > 1) for (const m of component) componentOf.set(m, component);
  };
  for (const node of graph.keys()) if (!indices.has(node)) connect(node);
  return componentOf;
}

/** The shortest way from `from` back to `to` inside one loop. */
function pathWithin(graph, component, from, to) {
  // Serves both as the set of visited nodes and as the links back; the undefined for `from` ends
  // the walk that rebuilds the path.
  const previous = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0) {
    // Taking nodes first in, first out reaches each one by the fewest imports.
    const node = queue.shift();
    if (node === to) break;
    for (const next of graph.get(node) ?? []) {
      if (component.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  const path = [];
  for (let node = to; node !== undefined; node = previous.get(node)) path.unshift(node);
  return path;
}

/**
 * Entries are never dropped, so a root keeps the graph read from disk at its first use while this
 * module stays loaded.
 */
const graphs = new Map();

/** The module graph of `root`, made once per lint run; `ignored` modules keep no imports. */
function graphOf(root, ignored) {
  const key = `${root}|${[...ignored].join(',')}`;
  let entry = graphs.get(key);
  if (!entry) {
    const graph = new Map();
    for (const path of sourceFiles(root)) {
      // An ignored module stays a key but has no way out, so no loop can pass through it.
      graph.set(path, ignored.has(path) ? [] : dependenciesOf(path, readFileSync(path, 'utf8')));
    }
    entry = { graph, loops: loops(graph) };
    graphs.set(key, entry);
  }
  return entry;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Modules under the root never import one another in a loop.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          ignore: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      loop:
        'This import closes a loop of modules: {{loop}}. Move what both sides need into a module ' +
        'of its own, or hand it in (a parameter, a provider, a registration), so that imports point one way.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const cwd = context.cwd;
    const root = resolve(cwd, options.root ?? 'src');
    const file = resolve(context.filename);
    // The added slash keeps a sibling such as src2/ from passing as part of src/.
    if (!file.startsWith(root + '/') || SKIPPED.test(file) || !SOURCE.test(file)) return {};
    const ignored = new Set((options.ignore ?? []).map((path) => resolve(cwd, path)));
    const { graph, loops: loopOf } = graphOf(root, ignored);
    const component = loopOf.get(file);
    if (!component) return {};
    const name = (path) => relative(cwd, path);

    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      const target = resolveSpecifier(file, specifier);
      // Two modules share a component only when each can reach the other, so this import has a way
      // back to the file.
      if (!target || !component.has(target)) return;
      // When a imports b and b imports a, the path from b back to a is b, a; with the file put in
      // front it reads a -> b -> a.
      const loop = [file, ...pathWithin(graph, component, target, file)].map(name).join(' -> ');
      context.report({ node, messageId: 'loop', data: { loop } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        // The string may sit inside a literal type or be the argument itself, so both shapes are
        // unwrapped.
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
      TSModuleDeclaration: (node) => node.id.type === 'Literal' && check(node.id, node.id.value),
    };
  },
};
