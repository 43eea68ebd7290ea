// Metro's web bundle defines every module (`__d(factory, id, dependencies)`, one a line) and ends with
// `__r(id)` calls that evaluate the whole first load, depth first, in one task: on a slow phone a few hundred
// milliseconds in which the page answers nothing. This rewrites those closing calls so that the same modules
// are evaluated in the same order, in slices of a few milliseconds, each slice a task of its own.
//
// The order is the one Metro's own require would follow: dependencies first, in the order the module
// requires them. A module's dependencies come before it only as far as nothing could tell: those it requires
// before its top level does anything but set up its own exports and variables. Modules that require one
// another in a cycle are left to the first of them, whose require evaluates them the way it always did; so
// is any dependency required later, under a condition or inside a function: it is evaluated when its
// module asks, as before.
import { parse } from 'acorn';

/** The longest a slice runs before it lets the page have a turn, in milliseconds. */
const SLICE_MS = 6;

/**
 * What a factory requires before its top level does anything but set up its own: its exports, functions
 * and variables. Those modules can be evaluated before the factory runs without anything seeing the
 * difference. Requires after the first thing that could be seen (a call, a write elsewhere), under a
 * condition or inside a function are left to the factory.
 */
function leadingRequires(factory, dependencies) {
  const [, ...params] = factory.params.map((param) => param.name);
  const requireNames = new Set(params.slice(0, 3));
  const [moduleName, exportsName, mapName] = params.slice(3);
  const body = factory.body.body;
  const locals = new Set(
    body.flatMap((statement) =>
      statement.type === 'VariableDeclaration'
        ? statement.declarations.map((declarator) => declarator.id.name)
        : statement.type === 'FunctionDeclaration'
          ? [statement.id.name]
          : [],
    ),
  );
  // Local functions that return an expression of their arguments, such as the interop helpers.
  const helpers = new Map(
    body
      .filter((statement) => statement.type === 'FunctionDeclaration' && statement.body.body.length === 1)
      .filter((statement) => statement.body.body[0].type === 'ReturnStatement')
      .map((statement) => [statement.id.name, statement.body.body[0].argument]),
  );
  const required = (node) => {
    const [argument] = node.arguments;
    return requireNames.has(node.callee.name) &&
      argument?.type === 'MemberExpression' &&
      argument.object.name === mapName &&
      typeof argument.property.value === 'number'
      ? dependencies[argument.property.value]
      : undefined;
  };
  const own = (target) => {
    if (target.type === 'Identifier') return locals.has(target.name);
    let root = target;
    while (root.type === 'MemberExpression') root = root.object;
    return target !== root && (root.name === exportsName || root.name === moduleName);
  };
  const definesExport = (node) =>
    node.callee.type === 'MemberExpression' &&
    node.callee.object.name === 'Object' &&
    node.callee.property.name === 'defineProperty' &&
    node.arguments[0] !== undefined &&
    (node.arguments[0].name === exportsName || own(node.arguments[0]));
  // Whether evaluating `node` does nothing but read, define and require (unconditionally, in `plain`).
  const quiet = (node, plain = true) => {
    if (node === null || node === undefined) return true;
    const all = (nodes, inPlain = plain) => nodes.every((child) => quiet(child, inPlain));
    switch (node.type) {
      case 'Literal':
      case 'Identifier':
      case 'ThisExpression':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        return true;
      case 'TemplateLiteral':
        return all(node.expressions);
      case 'MemberExpression':
        return quiet(node.object, plain) && (!node.computed || quiet(node.property, plain));
      case 'ChainExpression':
      case 'SpreadElement':
        return quiet(node.expression ?? node.argument, plain);
      case 'UnaryExpression':
        return node.operator !== 'delete' && quiet(node.argument, plain);
      case 'BinaryExpression':
        return all([node.left, node.right]);
      case 'LogicalExpression':
        return quiet(node.left, plain) && quiet(node.right, false);
      case 'ConditionalExpression':
        return quiet(node.test, plain) && all([node.consequent, node.alternate], false);
      case 'ArrayExpression':
      case 'SequenceExpression':
        return all(node.elements ?? node.expressions);
      case 'ObjectExpression':
        return node.properties.every((property) =>
          property.type === 'SpreadElement'
            ? quiet(property, plain)
            : (!property.computed || quiet(property.key, plain)) && quiet(property.value, plain),
        );
      case 'AssignmentExpression':
        return own(node.left) && quiet(node.right, plain);
      case 'CallExpression':
        if (required(node) !== undefined) return plain;
        if (definesExport(node)) return all(node.arguments);
        return (
          helpers.has(node.callee.name) && quiet(helpers.get(node.callee.name), false) && all(node.arguments)
        );
      default:
        return false;
    }
  };
  const found = [];
  const collect = (node) => {
    if (node === null || typeof node !== 'object') return;
    if (node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression') return;
    if (node.type === 'CallExpression' && required(node) !== undefined) found.push(required(node));
    for (const [key, value] of Object.entries(node))
      if (key !== 'type') for (const child of Array.isArray(value) ? value : [value]) collect(child);
  };
  const steps = body.flatMap((statement) => {
    if (
      statement.type === 'FunctionDeclaration' ||
      statement.type === 'EmptyStatement' ||
      statement.directive
    )
      return [];
    if (statement.type === 'VariableDeclaration')
      return statement.declarations.map((declarator) => declarator.init);
    if (statement.type === 'ExpressionStatement')
      return statement.expression.type === 'SequenceExpression'
        ? statement.expression.expressions
        : [statement.expression];
    return [statement];
  });
  for (const step of steps) {
    if (quiet(step)) {
      collect(step);
      continue;
    }
    // A call whose callee and arguments are quiet: what they require is evaluated before the call.
    if (
      step?.type === 'CallExpression' &&
      quiet(step.callee) &&
      step.arguments.every((argument) => quiet(argument))
    )
      collect(step);
    break;
  }
  return found;
}

/** `[3, 7]`, or Metro's object form `{"0": 3, "1": 7, "paths": {…}}` when a dependency is another chunk. */
function dependencyList(node) {
  if (node.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  const list = [];
  for (const property of node.properties) {
    const index = Number(property.key.value ?? property.key.name);
    if (Number.isInteger(index)) list[index] = property.value.value;
  }
  return list;
}

const isCall = (statement, name) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.name === name;

/**
 * The modules in evaluation order, from the bundle's closing `__r` roots. Each is an SCC root of Tarjan's
 * algorithm over the top-level requires, emitted when its component is done: dependencies first.
 */
function evaluationOrder(modules, roots) {
  const order = [];
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const visit = (id) => {
    index.set(id, index.size);
    low.set(id, index.get(id));
    stack.push(id);
    onStack.add(id);
    for (const dependency of modules.get(id).requires) {
      if (!modules.has(dependency)) continue; // in another chunk
      if (!index.has(dependency)) {
        visit(dependency);
        low.set(id, Math.min(low.get(id), low.get(dependency)));
      } else if (onStack.has(dependency)) {
        low.set(id, Math.min(low.get(id), index.get(dependency)));
      }
    }
    if (low.get(id) !== index.get(id)) return;
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
    } while (member !== id);
    order.push(id);
  };
  for (const root of roots) if (!index.has(root)) visit(root);
  return order;
}

/** The global through which a later bundle registers the order of its modules, by its address. */
const LATER_ORDERS = '__laterBundleOrders';

/**
 * Browser code: evaluates the entry's `order` a slice per task, the first in the script's own task. In the
 * later slices `document.currentScript` still reads as the entry's script element, as it did for Metro's
 * closing require: a module that reads it at load (the loader of later bundles does) sees what it always
 * saw, wherever it comes in the order. A module that throws ends the start-up there, as Metro's own
 * closing require would. Later bundles (loaded by `import()`) are evaluated the same way between their
 * download and the import's own require, with no script current, as for that require: Metro's loader
 * global is wrapped as the runtime sets it.
 */
function startInSlices(require, order, sliceMs, laterOrders) {
  const evaluate = (modules, script, done, failed) => {
    let next = 0;
    const channel = new MessageChannel();
    const slice = () => {
      const end = performance.now() + sliceMs;
      const shown = script !== null && document.currentScript !== script;
      if (shown) Object.defineProperty(document, 'currentScript', { configurable: true, get: () => script });
      try {
        while (next < modules.length && performance.now() < end) require(modules[next++]);
      } catch (error) {
        next = modules.length;
        failed(error);
      } finally {
        // The document's own property goes, and with it the browser's getter is back.
        if (shown) delete document.currentScript;
        if (next < modules.length) channel.port2.postMessage(null);
        else {
          channel.port1.close();
          done();
        }
      }
    };
    channel.port1.onmessage = slice;
    // The entry's first slice runs in the script's own task; a later bundle's in a task of its own, not in
    // the one that ran the bundle's script (and, with it, defined its modules) and then fired its load.
    if (script === null) channel.port2.postMessage(null);
    else slice();
  };
  // A later bundle's failing module is left to the import's own require, which throws its error again.
  const evaluations = new Map();
  const evaluateLater = (path) => {
    const modules = globalThis[laterOrders]?.get(path);
    if (!evaluations.has(path) && modules)
      evaluations.set(path, new Promise((resolve) => evaluate(modules, null, resolve, () => undefined)));
    return evaluations.get(path);
  };
  let load;
  Object.defineProperty(globalThis, `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`, {
    configurable: true,
    get: () => load,
    set: (metroLoad) => {
      load = (path) => metroLoad(path).then(() => evaluateLater(path));
    },
  });
  evaluate(
    order,
    document.currentScript,
    () => undefined,
    (error) => {
      throw error;
    },
  );
}

function parseBundle(code) {
  const program = parse(code, { ecmaVersion: 'latest', allowHashBang: true });
  const modules = new Map();
  const laterBundles = new Map();
  let lastDefinition = -1;
  program.body.forEach((statement, position) => {
    if (!isCall(statement, '__d')) return;
    const [factory, id, dependencies] = statement.expression.arguments;
    modules.set(id.value, { requires: leadingRequires(factory, dependencyList(dependencies)) });
    const paths = dependencies.properties?.find((property) => property.key.value === 'paths');
    for (const { key, value } of paths?.value.properties ?? [])
      laterBundles.set(value.value, [...(laterBundles.get(value.value) ?? []), Number(key.value)]);
    lastDefinition = position;
  });
  if (modules.size === 0) throw new Error('the bundle is not in the form of define calls');
  return { program, modules, laterBundles, closing: program.body.slice(lastDefinition + 1) };
}

/**
 * The addresses of the bundles that `import()` loads, each with the modules imported from it, from the
 * `paths` that Metro gives each module's dependencies.
 */
export function laterBundleRoots(codes) {
  const roots = new Map();
  for (const code of codes)
    for (const [path, ids] of parseBundle(code).laterBundles)
      roots.set(path, [...(roots.get(path) ?? []), ...ids]);
  return roots;
}

/** The entry bundle `code` with its closing requires evaluated in slices; throws on a bundle of another form. */
export function sliceStartUp(code) {
  const { modules, closing } = parseBundle(code);
  const roots = closing.map(
    (statement) => isCall(statement, '__r') && statement.expression.arguments[0]?.value,
  );
  if (closing.length === 0 || !roots.every((root) => modules.has(root)))
    throw new Error('the entry bundle does not end in require calls of its modules');
  const order = evaluationOrder(modules, roots);
  const call =
    `(${startInSlices.toString()})` +
    `(__r,${JSON.stringify(order)},${SLICE_MS},${JSON.stringify(LATER_ORDERS)});`;
  return code.slice(0, closing[0].start) + call + code.slice(closing.at(-1).end);
}

/** A later bundle `code`, served at `path`, that registers the order in which its modules are evaluated. */
export function sliceLaterBundle(code, path, roots) {
  const { modules, closing } = parseBundle(code);
  if (closing.length > 0) throw new Error(`the bundle ${path} runs code of its own`);
  const order = evaluationOrder(
    modules,
    roots.filter((root) => modules.has(root)),
  );
  const registration = `(globalThis[${JSON.stringify(LATER_ORDERS)}] ??= new Map()).set(${JSON.stringify(path)},${JSON.stringify(order)});`;
  return `${code.trimEnd()}\n${registration}\n`;
}
