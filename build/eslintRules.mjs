// The project's own lint rules.
//
// `acts-through-visit`: a flow that navigates or opens a dialog or sheet after an await must do it
// through the screen visit it holds (`visit.push/replace/pop/resetTo/show`), since by then the screen
// that asked may have left and the bare navigator acts on whatever is on top. In an async function the
// rule reports a call that comes after an `await` of the same function (or inside a loop that awaits),
// and in a `.then`/`.catch`/`.finally` callback any call, of:
//   - the navigator's push/replace/pop/resetTo, or any method of a routes object;
//   - a route helper: a `push…`, `replace…`, `pop…` or `resetTo…` function imported from a routes module;
//   - a dialog opener: a function called by its name, `show…` or `…Dialog` (not a snackbar or notice).
// Waiting for a module loaded on demand (`await import(…)`, `import(…).then(…)`) does not count. A call
// inside a function handed to the visit (`visit.show(() => showWarning(…))`) is that function's, not
// the flow's, so it is not reported; nor is an opener handed the visit itself (`showMessage(look, text,
// { visit })`, `showTransferMessage(text, visit)`), which shows through it.

const STACK_METHODS = new Set(['push', 'replace', 'pop', 'resetTo']);
/** A route helper's name: `pushFirstProfile`, `replaceWithHomePage`. */
const STACK_METHOD_NAME = /^(push|replace|pop|resetTo)[A-Z]/;
const LATER = new Set(['then', 'catch', 'finally']);
const LOOPS = new Set([
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
]);
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

const DEFAULTS = {
  // Objects whose push/replace/pop/resetTo change the stack.
  navigators: ['navigator', 'appNavigator'],
  // Objects each of whose methods changes the stack, and functions named as route helpers.
  routeObjects: ['routes'],
  routeModules: '(^|/)(routes|\\w+Routes)$',
  // A function that opens a dialog or sheet: `show…` or `…Dialog`, except notices and snackbars,
  // which are meant for the screen on top whatever it is.
  openerPattern: '^(show[A-Z]\\w*|\\w+Dialog)$',
  allowPattern: '(Snackbar|Notice)$',
};

/** The name of what a call calls: `f()` -> f, `a.b.f()` -> f. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

function objectName(callee) {
  if (callee.type !== 'MemberExpression') return null;
  const object = callee.object;
  if (object.type === 'Identifier') return object.name;
  return null;
}

/** A visit's name: `visit`, `sheetVisit`. */
const VISIT_NAME = /(^v|V)isit$/;
/**
 * Whether a call is handed the visit it acts for (`showMessage(look, text, { visit })`,
 * `showTransferMessage(text, visit)`): an opener that takes the visit shows through it.
 */
function handsTheVisit(call) {
  return call.arguments.some(
    (arg) =>
      (arg.type === 'Identifier' && VISIT_NAME.test(arg.name)) ||
      (arg.type === 'ObjectExpression' &&
        arg.properties.some(
          (p) =>
            p.type === 'Property' &&
            !p.computed &&
            p.key.type === 'Identifier' &&
            VISIT_NAME.test(p.key.name),
        )),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const actsThroughVisit = {
  meta: {
    type: 'problem',
    docs: { description: 'Navigation and dialogs after an await go through the screen visit.' },
    schema: [
      {
        type: 'object',
        properties: {
          navigators: { type: 'array', items: { type: 'string' } },
          routeObjects: { type: 'array', items: { type: 'string' } },
          routeModules: { type: 'string' },
          openerPattern: { type: 'string' },
          allowPattern: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      afterAwait:
        '`{{name}}` after an await acts on whatever screen is on top by then: call it through the ' +
        'screen visit taken before the await (visit.push/replace/pop/resetTo, visit.show(() => …)).',
    },
  },
  create(context) {
    const options = { ...DEFAULTS, ...(context.options[0] ?? {}) };
    const navigators = new Set(options.navigators);
    const routeObjects = new Set(options.routeObjects);
    const routeModule = new RegExp(options.routeModules);
    /** Functions imported from a route module (`import { pushFirstProfile } from './routes'`). */
    const routeHelpers = new Set();
    const opener = new RegExp(options.openerPattern);
    const allowed = new RegExp(options.allowPattern);

    /** What a call does that this rule is about, or null. */
    function acting(call) {
      const callee = call.callee;
      const name = calleeName(callee);
      if (name === null) return null;
      const object = objectName(callee);
      if (object !== null && navigators.has(object) && STACK_METHODS.has(name)) return `${object}.${name}`;
      if (object !== null && routeObjects.has(object)) return `${object}.${name}`;
      // Only a function called by its name opens a dialog: a method (`visit.show`, `deps.showWarning`)
      // is its object's, which may hold the visit itself.
      if (callee.type !== 'Identifier') return null;
      if (handsTheVisit(call)) return null;
      if (routeHelpers.has(name)) return name;
      if (opener.test(name) && !allowed.test(name)) return name;
      return null;
    }

    /** One frame per function: its awaits, the acting calls in it, and whether it runs later. */
    const frames = [];

    /** Whether a `.then` chain starts at a module loaded on demand (`import(…).then(…)`). */
    function fromImport(member) {
      let object = member.object;
      while (object.type === 'CallExpression' && object.callee.type === 'MemberExpression') {
        object = object.callee.object;
      }
      return object.type === 'ImportExpression';
    }

    function enter(node) {
      const parent = node.parent;
      const later =
        parent?.type === 'CallExpression' &&
        parent.arguments.includes(node) &&
        parent.callee.type === 'MemberExpression' &&
        LATER.has(calleeName(parent.callee) ?? '') &&
        !fromImport(parent.callee);
      frames.push({ node, later, awaits: [], calls: [] });
    }

    function exit() {
      const frame = frames.pop();
      for (const { call, name } of frame.calls) {
        const start = call.range[0];
        const afterAwait =
          frame.later ||
          (frame.node.async &&
            frame.awaits.some(
              (a) =>
                a.range[1] <= start ||
                // A loop that awaits runs its calls again after the await.
                context.sourceCode
                  .getAncestors(call)
                  .some(
                    (loop) =>
                      LOOPS.has(loop.type) &&
                      loop.range[0] > frame.node.range[0] &&
                      loop.range[0] <= a.range[0] &&
                      a.range[1] <= loop.range[1],
                  ),
            ));
        if (afterAwait) context.report({ node: call, messageId: 'afterAwait', data: { name } });
      }
    }

    const handlers = {
      ImportDeclaration(node) {
        if (!routeModule.test(String(node.source.value))) return;
        for (const spec of node.specifiers) {
          if (STACK_METHOD_NAME.test(spec.local.name)) routeHelpers.add(spec.local.name);
        }
      },
      AwaitExpression(node) {
        // A module loaded on demand is no answer: what follows it still acts for the caller.
        if (node.argument.type === 'ImportExpression') return;
        frames.at(-1)?.awaits.push(node);
      },
      'ForOfStatement[await=true]'(node) {
        frames.at(-1)?.awaits.push(node);
      },
      CallExpression(node) {
        const name = acting(node);
        if (name !== null) frames.at(-1)?.calls.push({ call: node, name });
      },
    };
    for (const type of FUNCTIONS) {
      handlers[type] = enter;
      handlers[`${type}:exit`] = exit;
    }
    return handlers;
  },
};

export const localRules = {
  meta: { name: 'local' },
  rules: { 'acts-through-visit': actsThroughVisit },
};
