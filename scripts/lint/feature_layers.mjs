// Keeps the layers of a feature under src/modules/<feature>/: view_model/, model/ and
// repository/ hold no TSX and never import a view/ folder, and another feature is reached only
// through its model/, view_model/ or its one public file, public.ts, which offers its sheets and
// pages (and anything else it lets others use) to code outside its view/.
import { dirname, relative, resolve, sep } from 'node:path';

const LAYERS = new Set(['model', 'view_model', 'repository']);
const OPEN_TO_OTHERS = new Set(['model', 'view_model']);
const TEST_CODE = /\.test(-kit)?\.tsx?$/;

/** Feature and first folder of a path under src/modules/, or undefined outside it. */
function placeOf(modulesRoot, path) {
  const inside = relative(modulesRoot, path);
  if (inside.startsWith('..') || inside === '') return undefined;
  const [feature, part = ''] = inside.split(sep);
  return { feature, part: part.replace(/\.tsx?$/, '') };
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps view code out of view models, models and repositories, and features apart.' },
    schema: [],
    messages: {
      tsxInLayer:
        '{{part}}/ holds no TSX: draw it in modules/{{feature}}/view/, let the {{part}} code take it through a narrow injectable interface, and offer it through modules/{{feature}}/public.ts where code outside view/ needs it.',
      viewFromLayer:
        '{{part}}/ never imports a view/ folder: show it through a narrow injectable interface, and take the sheet or page from modules/{{target}}/public.ts, which re-exports it from view/ (as the sign-in offers showAccountSelector).',
      otherFeatureInternals:
        "Another feature is reached only through its model/, view_model/ or public.ts: import from modules/{{target}}/model, modules/{{target}}/view_model or modules/{{target}}/public.ts, and offer what is missing (a sheet, a page, a repository) in that feature's public.ts.",
    },
  },
  create(context) {
    const file = context.filename;
    const marker = `${sep}src${sep}modules${sep}`;
    const at = file.lastIndexOf(marker);
    if (at < 0 || TEST_CODE.test(file)) return {};
    const modulesRoot = file.slice(0, at + marker.length - 1);
    const here = placeOf(modulesRoot, file);
    if (here === undefined) return {};
    const inLayer = LAYERS.has(here.part);

    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      const target = placeOf(modulesRoot, resolve(dirname(file), source.value));
      if (target === undefined) return;
      if (inLayer && target.part === 'view') {
        context.report({
          node: source,
          messageId: 'viewFromLayer',
          data: { part: here.part, target: target.feature },
        });
      } else if (
        target.feature !== here.feature &&
        !OPEN_TO_OTHERS.has(target.part) &&
        target.part !== 'public'
      ) {
        context.report({
          node: source,
          messageId: 'otherFeatureInternals',
          data: { target: target.feature },
        });
      }
    };

    return {
      Program(node) {
        if (inLayer && file.endsWith('.tsx')) {
          context.report({ node, messageId: 'tsxInLayer', data: { part: here.part, feature: here.feature } });
        }
      },
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
