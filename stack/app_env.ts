/** Prints the app's build settings for the running stack as shell exports. */
import { appEnvironment, stackInfoFile } from './stack';
import { readStackInfo } from './control';

const info = await readStackInfo(stackInfoFile);
for (const [name, value] of Object.entries(appEnvironment(info))) {
  console.log(`export ${name}='${value.replaceAll("'", "'\\''")}'`);
}
