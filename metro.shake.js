// The web export's tree shaking takes out the exports that no module imports, but it keeps an export
// that its own module still mentions, and it leaves alone the declarations that only the dropped
// exports used. So the cipher library's other modes and the hash library's RIPEMD-160 stayed in the
// bundle, held by helpers nothing calls any more. After each shaking this pass drops the top-level
// declarations of a module that nothing reads and whose evaluation does nothing else; then the
// shaking runs again, until neither finds anything more.
const { traverse } = require('@babel/core');
const { treeShakeSerializer } = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');

const PURE_MARK = /[@#]__PURE__/;

/** Evaluating `node` does nothing but make its value: Babel's own test, or a call marked pure. */
function isPure(scope, node) {
  if (node == null) return true;
  if ((node.type === 'CallExpression' || node.type === 'NewExpression') && node.leadingComments?.some((c) => PURE_MARK.test(c.value))) {
    return node.arguments.every((arg) => arg.type === 'ArrowFunctionExpression' || arg.type === 'FunctionExpression' || isPure(scope, arg));
  }
  return scope.isPure(node);
}

/** The declaration loads a module: its dependency stays as the bundler collected it. */
function loadsModule(path) {
  let found = false;
  path.traverse({
    Identifier(id) {
      if (id.node.name === 'require') found = true;
    },
    Import() {
      found = true;
    },
    ImportExpression() {
      found = true;
    },
  });
  return found;
}

/**
 * Drops the module's top-level functions, classes and variables that nothing reads or assigns, whose
 * making has no other effect and that load no module, again until none is left. Exports are not
 * touched: the tree shaking decides on them. Returns how many went.
 */
function dropUnusedDeclarations(ast) {
  let dropped = 0;
  let changed = true;
  while (changed) {
    changed = false;
    traverse(ast, {
      Program(program) {
        program.scope.crawl();
        const unused = (name) => {
          const binding = program.scope.getBinding(name);
          return binding !== undefined && !binding.referenced && binding.constantViolations.length === 0;
        };
        for (const statement of program.get('body')) {
          if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
            const id = statement.node.id;
            if (!id || !unused(id.name) || loadsModule(statement)) continue;
            if (statement.isClassDeclaration() && !program.scope.isPure(statement.node)) continue;
            statement.remove();
            dropped += 1;
            changed = true;
          } else if (statement.isVariableDeclaration()) {
            for (const declarator of statement.get('declarations')) {
              const id = declarator.node.id;
              if (id.type !== 'Identifier' || !unused(id.name) || !isPure(program.scope, declarator.node.init)) continue;
              if (loadsModule(declarator)) continue;
              declarator.remove();
              dropped += 1;
              changed = true;
            }
          }
        }
        program.stop();
      },
    });
  }
  return dropped;
}

/** Runs the shaking and this pass in turns on the web export, before the export's own serializer. */
function withDeclarationShaking(config) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    if (options.serializerOptions?.usedExports && graph.transformOptions?.platform === 'web') {
      let dropped = 1;
      while (dropped > 0) {
        await treeShakeSerializer(entryPoint, preModules, graph, options);
        dropped = 0;
        for (const module of graph.dependencies.values()) {
          for (const output of module.output) {
            if (output.type === 'js/module' && output.data.ast) dropped += dropUnusedDeclarations(output.data.ast);
          }
        }
      }
    }
    return serialize(entryPoint, preModules, graph, options);
  };
  return config;
}

module.exports = { dropUnusedDeclarations, withDeclarationShaking };
