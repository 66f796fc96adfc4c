/**
 * ESLint rule: no decision on the text of a message. A failure carries a kind (`FailureKind`, or
 * an app case named once in src/api); code decides on the kind and only shows the text. This
 * flags comparing a `.message` with anything but the empty text, none or null, testing it with a
 * string or regular-expression method, and switching on it.
 */

/** String and pattern methods that compare a text. */
const TEXT_TESTS = new Set(['includes', 'startsWith', 'endsWith', 'indexOf', 'lastIndexOf', 'match', 'matchAll', 'search', 'localeCompare']);
const PATTERN_TESTS = new Set(['test', 'exec']);
const EQUALITY = new Set(['==', '===', '!=', '!==']);

/** `x.message` or `x?.message`. */
function isMessage(node) {
  const target = node && node.type === 'ChainExpression' ? node.expression : node;
  return Boolean(target) && target.type === 'MemberExpression' && !target.computed && target.property.name === 'message';
}

/** The empty text, none or null: asking whether there is a message at all decides nothing on its words. */
function isAbsence(node) {
  if (node.type === 'Literal') return node.value === '' || node.value === null;
  if (node.type === 'TemplateLiteral') return node.expressions.length === 0 && node.quasis.every((q) => q.value.cooked === '');
  return node.type === 'Identifier' && node.name === 'undefined';
}

/** The method called on `x.message`, or on what `x.message` is the argument of. */
function calleeName(node) {
  const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
  return callee.type === 'MemberExpression' && !callee.computed ? { name: callee.property.name, object: callee.object } : undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Decide on a failure kind, never on the text of a message' },
    schema: [],
    messages: {
      compared: 'A message text decides nothing: decide on the failure kind (FailureKind, or an app case named in src/api).',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'compared' });
    return {
      BinaryExpression(node) {
        if (!EQUALITY.has(node.operator)) return;
        if ((isMessage(node.left) && !isAbsence(node.right)) || (isMessage(node.right) && !isAbsence(node.left))) report(node);
      },
      CallExpression(node) {
        const callee = calleeName(node);
        if (!callee) return;
        if (TEXT_TESTS.has(callee.name) && isMessage(callee.object)) report(node);
        else if (PATTERN_TESTS.has(callee.name) && isMessage(node.arguments[0])) report(node);
      },
      SwitchStatement(node) {
        if (isMessage(node.discriminant)) report(node);
      },
    };
  },
};
