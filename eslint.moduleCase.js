// Lint rule: two modules in one folder whose names differ only in letter case resolve to the same
// file on case-insensitive file systems (macOS, Windows), so an import reaches the wrong one.
const fs = require('fs');
const path = require('path');

const moduleName = (file) => file.replace(/(\.(native|web|ios|android|types))?\.(tsx?|jsx?|mjs|cjs)$/, '');

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid module names that differ from a sibling only in letter case' },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const file = context.filename;
        const own = moduleName(path.basename(file));
        let siblings;
        try {
          siblings = fs.readdirSync(path.dirname(file));
        } catch {
          return;
        }
        const twin = siblings
          .filter((name) => /\.(tsx?|jsx?|mjs|cjs)$/.test(name))
          .map(moduleName)
          .find((name) => name !== own && name.toLowerCase() === own.toLowerCase());
        if (twin) context.report({ node, message: `Module "${own}" differs from "${twin}" only in letter case.` });
      },
    };
  },
};

module.exports = { rules: { 'distinct-module-names': rule } };
