import { AppStates } from '../../app/enums';
import { fileExists, ImageSteps } from '../../app/files';
import { logError } from '../../app/logging';
import { platform } from '../../platform';

const APP_STATE_KEY = 'appState';
/** Stored for a step without app state. */
const NO_APP_STATE = -1;

type StepFields = Record<string, unknown>;

function parseFields(text: string): StepFields {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('the step state is not a JSON object');
  }
  return { ...json };
}

function storedAppState(fields: StepFields): AppStates | undefined {
  const position = fields[APP_STATE_KEY];
  return typeof position === 'number' ? AppStates.at(position) : undefined;
}

/** One step of the edit history: its number and the tool that made it (none for the opened image). */
export class IdHolder {
  constructor(
    readonly index: number,
    readonly appState?: AppStates,
  ) {}

  lessThan(other: IdHolder): boolean {
    return this.index < other.index;
  }

  greaterThan(other: IdHolder): boolean {
    return this.index > other.index;
  }

  /** Reads step n's state file; any fault gives a step without app state. */
  static async load(index: number): Promise<IdHolder> {
    try {
      const text = await platform().vfs.readText(ImageSteps.stepSettingsPath(index));
      return new IdHolder(index, storedAppState(parseFields(text)));
    } catch (error) {
      logError('IdHolder.load() failed', error);
      return new IdHolder(index);
    }
  }

  /** Writes the app state into the step's state file, keeping the file's other keys. */
  async save(): Promise<boolean> {
    const path = ImageSteps.stepSettingsPath(this.index);
    try {
      const vfs = platform().vfs;
      const fields = (await fileExists(path)) ? parseFields(await vfs.readText(path)) : {};
      fields[APP_STATE_KEY] = this.appState === undefined ? NO_APP_STATE : AppStates.indexOf(this.appState);
      await vfs.write(path, JSON.stringify(fields));
      return true;
    } catch (error) {
      logError('IdHolder.save() failed', error);
      return false;
    }
  }
}
