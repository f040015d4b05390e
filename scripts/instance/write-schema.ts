// `npm run schema`: writes the JSON Schema of app.json and its reference page from the zod schema.
import fs from 'node:fs';
import path from 'node:path';
import { writtenFiles } from './app-json-schema';
import { ROOT } from './instances';

for (const { file, text } of await writtenFiles(ROOT)) {
  fs.mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
  fs.writeFileSync(path.join(ROOT, file), text);
  console.log(`schema: wrote ${file}`);
}
