// Every plain file below a folder, as paths joined onto it.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function filesBelow(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesBelow(path));
    else found.push(path);
  }
  return found;
}
