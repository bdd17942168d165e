// Refuses a user text written in a screen: every text comes from the translation table.
const TURKISH = /[çğıİöşüÇĞÖŞÜ]/;
const LETTER = /[A-Za-zçğıİöşüÇĞÖŞÜ]/;
// What a screen reader or a person reads of an element.
const SPOKEN_ATTRIBUTES = new Set(['aria-label', 'alt', 'title', 'placeholder', 'label']);
// An SVG drawing's own letters are part of the picture.
const DRAWN = new Set(['text', 'tspan']);

function elementName(node) {
  return node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
}

/** The name of the function a node stands in, as a placeholder screen shows its own name. */
function enclosingFunctionName(node) {
  for (let current = node.parent; current; current = current.parent) {
    if (current.type === 'FunctionDeclaration') return current.id?.name;
    if (current.type === 'VariableDeclarator' && current.id.type === 'Identifier') return current.id.name;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'A user text comes from the translation table, never from the screen itself.' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      literal:
        'A user text written in the screen: add it to the text table (src/i18n; a text of the ' +
        "app's own to appTexts in src/i18n/app_texts_tr.ts) and read it as t.section.key.",
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && TURKISH.test(node.value)) report(node);
      },
      TemplateElement(node) {
        if (TURKISH.test(node.value.cooked ?? node.value.raw)) report(node);
      },
      JSXText(node) {
        const text = node.value.trim();
        if (!LETTER.test(text) || TURKISH.test(text)) {
          if (TURKISH.test(text)) report(node);
          return;
        }
        const parent =
          node.parent.type === 'JSXElement' ? elementName(node.parent.openingElement) : undefined;
        if (parent !== undefined && DRAWN.has(parent)) return;
        if (text === enclosingFunctionName(node) || allowed.has(text)) return;
        report(node);
      },
      JSXAttribute(node) {
        const value = node.value;
        if (value?.type !== 'Literal' || typeof value.value !== 'string') return;
        if (node.name.type !== 'JSXIdentifier' || !SPOKEN_ATTRIBUTES.has(node.name.name)) return;
        // A Turkish one is already reported as a literal.
        if (LETTER.test(value.value) && !TURKISH.test(value.value) && !allowed.has(value.value))
          report(value);
      },
    };
  },
};
