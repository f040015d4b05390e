// Writes the committed configuration data of the default instance (src/config/generated/generated-instance.ts and its
// catalogue, src/config/generated/generated-catalogue.ts).
// Other instances are generated in memory by the build (INSTANCE=<name> npm run build).
import fs from 'node:fs';
import path from 'node:path';
import {
  defaultInstance,
  generatedCatalogueModule,
  generatedCatalogueSource,
  generatedModule,
  generatedSource,
  loadInstance,
  ROOT,
} from './instances';

try {
  const { data } = loadInstance(defaultInstance);
  fs.writeFileSync(generatedModule, generatedSource(data));
  fs.writeFileSync(generatedCatalogueModule, generatedCatalogueSource(data));
  const written = [generatedModule, generatedCatalogueModule].map((file) => path.relative(ROOT, file));
  console.log(`instance: wrote ${written.join(' and ')} from instances/${defaultInstance}/app.json`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
