/*
 * Feeds one-line sources to ESLint under chosen file paths and checks what the rule orlend/layers
 * says about them. The first table holds imports that must be refused, the second imports that
 * must pass. Both go through layerErrors, which needs the working directory to be the project root
 * so that the project's configuration is found.
 */
import { ESLint } from 'eslint';

// The project's own lint configuration, applied to an import written in a file of a given layer.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path decides which layer the code counts as; the code itself is passed as text, so no such
 * file has to exist.
 */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may complain about such a fragment, for instance about an unused import, so their
  // messages are dropped.
  return result.messages.filter((m) => m.ruleId === 'orlend/layers').map((m) => m.message);
}

describe('layer boundaries of src/', () => {
  it.each([
    ['src/runtime/store/Store.ts', "import { A } from '../../widgets/A';", 'widgets'],
    ['src/runtime/runtime.ts', "import { A } from '../app/model';", 'app'],
    ['src/runtime/store/Store.ts', "export { A } from '../../web/IndexedDbAdapter';", 'web'],
    ['src/runtime/store/Store.ts', "export * from '../../server/db';", 'server'],
    ['src/runtime/pages/x.ts', "const m = await import('../../app/home');", 'app'],
    ['src/widgets/Button.tsx', "import type { T } from '../app/shell/theme';", 'app'],
    ['src/widgets/Button.tsx', "import { db } from '../server/db';", 'server'],
    ['src/server/app.ts', "import { A } from '../widgets/A';", 'widgets'],
    ['src/server/flows/index.ts', "import { B } from '../../web/BrowserDevice';", 'web'],
  ])('%s may not import %s', async (file, code, layer) => {
    const errors = await layerErrors(file, code);
    // Each source has one import and must give one message; a second would mean it was reported
    // twice.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`must not import from '${layer}'`);
  });

  it.each([
    // the folder is resolved against the importing file: this is src/runtime/app, not src/app
    ['src/runtime/store/Store.ts', "import { A } from '../app/x';"],
    ['src/runtime/store/Store.ts', "import { M } from '../model';"],
    ['src/widgets/Button.tsx', "import { Runtime } from '../runtime/runtime';"],
    ['src/app/home/Page.tsx', "import { Button } from '../../widgets/Button';"],
    ['src/server/serverModel.ts', "import { model } from '../app/model';"],
    ['src/web/main.tsx', "import { startupConfig } from '../app/shell/config/startup';"],
    ['test/runtime/store.test.ts', "import { A } from '../../src/widgets/A';"],
    ['src/runtime/store/Store.ts', "import { observable } from 'mobx';"],
  ])('%s may import %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
