import { type AppDirectory, files } from '@/platform/files/files';
import { debugPrint } from '@/platform/log/debug_print';

/** A named file in one of the app's directories; nothing is created or opened by making one. */
export interface FileHandle {
  dir: AppDirectory;
  path: string;
}

/** The file by that name in the app's private documents directory. */
export async function getFileHandler(name: string): Promise<FileHandle> {
  return { dir: 'documents', path: name };
}

/** Replaces the file's content with the text, creating it when missing. Failures are not passed on. */
export async function saveFile(text: string, name: string): Promise<void> {
  debugPrint(`saveFile ${name}`);
  try {
    const f = await getFileHandler(name);
    await files().writeText(f.dir, f.path, text);
  } catch (e) {
    debugPrint(`saveFile fail ${name} ${String(e)}`);
  }
}

/**
 * The whole content as text, or nothing when the file is missing or cannot be read. Only the
 * length goes to the debug output: these files hold the stored sign-in and unsent chapters.
 */
export async function getStringFromFile(name: string): Promise<string | undefined> {
  try {
    const f = await getFileHandler(name).catch(() => ({ dir: 'documents' as const, path: '' }));
    if (f.path === '' || !(await files().exists(f.dir, f.path))) return undefined;
    const text = await files().readText(f.dir, f.path);
    if (text === null) return undefined;
    debugPrint(`读取文件 ${name} : ${text.length} chars`);
    return text;
  } catch {
    return undefined;
  }
}

export async function deleteFile(name: string): Promise<void> {
  debugPrint(`删除文件${name}`);
  try {
    const f = await getFileHandler(name);
    if (await files().exists(f.dir, f.path)) {
      await files().remove(f.dir, f.path);
      debugPrint(`删除文件${name} 成功`);
    }
  } catch {
    debugPrint('删除文件失败');
  }
}
