// ESLint rule: an import may not reach a layer that the importing file's layer must not know.
// Layers are the folders right under src/; the forbidden ones are given per layer in the options,
// e.g. { runtime: ['widgets', 'app', 'web', 'server'] }. Relative imports are resolved against
// the importing file, so `../app/x` inside src/runtime/store means src/runtime/app, not src/app.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');

function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return rel.split(path.sep)[0];
}

export const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps each layer of src/ from importing the layers above it' },
    schema: [{ type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } }],
    messages: { forbidden: "'{{from}}' must not import from '{{to}}' ({{source}})" },
  },
  create(context) {
    const forbidden = context.options[0] ?? {};
    const from = layerOf(context.filename);
    const banned = from ? forbidden[from] : undefined;
    if (!banned?.length) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), source));
      if (to && to !== from && banned.includes(to)) {
        context.report({ node: node.source, messageId: 'forbidden', data: { from, to, source } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers } };
