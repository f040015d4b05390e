// Writes the committed configuration data of the default instance (src/config/generated/generated-instance.ts and its
// catalogue, src/config/generated/generated-catalogue.ts and one catalogue-player-<k>.ts per player).
// Other instances are generated in memory by the build (INSTANCE=<name> npm run build).
import fs from 'node:fs';
import path from 'node:path';
import {
  defaultInstance,
  cataloguePartModule,
  generatedCatalogueModule,
  generatedCataloguePartSource,
  generatedCatalogueSource,
  generatedModule,
  generatedSource,
  generatedTextsModule,
  generatedTextsSource,
  loadInstance,
  playerRoutes,
  ROOT,
} from './instances';

try {
  const { data } = loadInstance(defaultInstance);
  fs.writeFileSync(generatedModule, generatedSource(data));
  fs.writeFileSync(generatedCatalogueModule, generatedCatalogueSource(data));
  fs.writeFileSync(generatedTextsModule, generatedTextsSource(data));
  const parts = playerRoutes(data).map((_, i) => cataloguePartModule(i + 1));
  parts.forEach((file, i) => fs.writeFileSync(file, generatedCataloguePartSource(data, i + 1)));
  // The parts of players the app.json no longer has would be dead files.
  const folder = path.dirname(generatedCatalogueModule);
  for (const file of fs.readdirSync(folder))
    if (/^catalogue-player-\d+\.ts$/.test(file) && !parts.includes(path.join(folder, file)))
      fs.rmSync(path.join(folder, file));
  const written = [generatedModule, generatedTextsModule, generatedCatalogueModule, ...parts].map((file) =>
    path.relative(ROOT, file),
  );
  console.log(`instance: wrote ${written.join(' and ')} from instances/${defaultInstance}/app.json`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
