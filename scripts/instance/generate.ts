// Writes the committed configuration data of the default instance (src/config/generated-instance.ts).
// Other instances are generated in memory by the build (INSTANCE=<name> npm run build).
import fs from 'node:fs';
import path from 'node:path';
import { defaultInstance, generatedModule, generatedSource, loadInstance, ROOT } from './instances';

try {
  const { data } = loadInstance(defaultInstance);
  fs.writeFileSync(generatedModule, generatedSource(data));
  console.log(
    `instance: wrote ${path.relative(ROOT, generatedModule)} from instances/${defaultInstance}/app.json`,
  );
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
