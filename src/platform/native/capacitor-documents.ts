import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DocumentsPort } from '../ports';

// The app's own documents directory: Documents on iOS, the private files folder on Android
// (the public "Documents" folder would need storage permissions and be visible to other apps).
const where = { directory: Directory.Data } as const;

export const capacitorDocuments: DocumentsPort = {
  async exists(path) {
    try {
      await Filesystem.stat({ path, ...where });
      return true;
    } catch {
      return false;
    }
  },
  async createDirectory(path) {
    try {
      await Filesystem.mkdir({ path, recursive: true, ...where });
    } catch (error) {
      // An existing folder is no failure.
      if (!(await capacitorDocuments.exists(path))) throw error;
    }
  },
  async readText(path) {
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8, ...where });
    if (typeof data !== 'string') throw new Error(`${path} was not read as text`);
    return data;
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, ...where });
  },
};
