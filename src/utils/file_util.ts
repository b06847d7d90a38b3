// Reads the state file "public/StateCache" once at start-up. Nothing keeps what it reads and nothing writes it.
import { AppConsole } from "@/platform/app_console";
import { ports } from "@/platform/ports";

const STATE_FOLDER = "public";
const STATE_FILE = `${STATE_FOLDER}/StateCache`;

let instance: FileUtil | undefined;

export class FileUtil {
  static getInstance(): FileUtil {
    instance ??= new FileUtil();
    return instance;
  }

  private async statePath(): Promise<string> {
    await ports.storage.files.mkdirp(STATE_FOLDER);
    return STATE_FILE;
  }

  /** The map held in the state file, or null. */
  async read(): Promise<Record<string, unknown> | null> {
    try {
      const text = await ports.storage.files.readText(await this.statePath());
      const value: unknown = JSON.parse(text);
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        throw new Error(`not a JSON object: ${text.slice(0, 80)}`);
      }
      return value as Record<string, unknown>;
    } catch (error) {
      AppConsole.log(`file util read =>${String(error)}`);
      return null;
    }
  }

  /** Loads the code that reading the state file needs, reading nothing. */
  prepare(): Promise<void> {
    return ports.storage.files.prepare();
  }

  /** Makes sure the folder exists and reads the file; never rejects, so start-up cannot hang on it. */
  async initState(): Promise<void> {
    await this.read();
  }
}
